/*
 * Walks the home screen's catalogue as an activated shop and as one not yet activated, in French
 * and in Arabic. The expected groups, products and prices are worked out from the CATALOGUE data
 * instead of being written out, so the checks follow that data when it changes. The first test is
 * one long journey whose steps build on each other: its offline restart can show the catalogue
 * because the earlier steps loaded it while the server was up.
 */
import { expect, test } from './fixtures';
import { SHOPS, switchToArabic, topPage } from './account_steps';
import { card, cards, CATALOGUE, openHome, plain, rows, shownProductsOf } from './catalogue_steps';
import { toDzCurrency } from '../src/utils/currency_helper';

/**
 * Expected to head the screen when grouped by category, so at least one of its products must be
 * shown: the tests take element 0 of that list as the first card.
 */
const firstCategory = CATALOGUE.categories[0];

test.describe('browsing the catalogue', () => {
  test('an activated shop sees its catalogue by category with prices, by brand, promotions only, and again after a restart offline', async ({ page, openApp, server }) => {
    await openHome(page, openApp, SHOPS.activer);
    const first = shownProductsOf(firstCategory.id)[0];
    await expect(rows(page).first()).toHaveAttribute('data-group', firstCategory.nom_fr_s_cat);
    const firstCard = card(page, first.id);
    await expect(firstCard).toContainText(first.name);
    await expect(firstCard).toContainText('Prix de gros');
    // A product on promotion is expected at prix_promo, any other at supplierPrice. The text is
    // read once, without retrying, which works because the checks above have already waited for
    // the card to fill.
    expect(plain(await firstCard.getByTestId('price').textContent())).toBe(plain(toDzCurrency(first.isPromo ? first.prix_promo : first.supplierPrice)));
    // Pictures come from the media server; none is shown broken.
    const picture = firstCard.getByRole('img', { name: first.name });
    // A picture that failed to load also reports complete as true; a natural width above 0 is what
    // tells a decoded picture from a broken one.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(firstCard.getByTestId('image-placeholder')).toHaveCount(0);

    await topPage(page).getByRole('button', { name: 'Marque' }).click();
    // Brands whose products are all out of stock get no row, so they are skipped: a quantity of 0
    // does not count, 1 does.
    const firstBrand = CATALOGUE.marques.find((m) => CATALOGUE.products.some((p) => p.marque_id === m.id && p.qte_disponible >= 1))!;
    await expect(rows(page).first()).toHaveAttribute('data-group', firstBrand.name);

    await topPage(page).getByRole('checkbox', { name: 'Afficher que les produits promo' }).check();
    await expect(rows(page).first()).toBeVisible();
    // The cards are listed afresh on each attempt, since the filter changes them. The length test
    // is needed because every() is true for an empty list, which would pass while no card is
    // drawn.
    await expect.poll(async () => {
      const shown = await cards(page).all();
      const marked = await Promise.all(shown.map((c) => c.getByRole('button', { name: 'promo' }).count()));
      return shown.length > 0 && marked.every((n) => n === 1);
    }).toBe(true);
    // Taken off before going back to categories, as the product tapped next need not be on
    // promotion.
    await topPage(page).getByRole('checkbox', { name: 'Afficher que les produits promo' }).uncheck();

    // A card tap asks for the product's place in its group and opens the details there.
    await topPage(page).getByRole('button', { name: 'Catégories' }).click();
    await expect(rows(page).first()).toHaveAttribute('data-group', firstCategory.nom_fr_s_cat);
    await card(page, first.id).getByRole('img', { name: first.name }).click();
    await expect(page).toHaveURL(/\/home\/details\?/);
    const query = new URL(page.url()).searchParams;
    // Query values are strings, hence '0' for the first place in the group. The key categotyId
    // must be spelled as the app writes it.
    expect([query.get('productIndex'), query.get('categoryOrFabricant'), query.get('categotyId')]).toEqual(['0', 'Category', String(firstCategory.id)]);

    // The same day, the platform server gone: the same catalogue from the store.
    await server.goOffline();
    await openApp('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect(rows(page).first()).toHaveAttribute('data-group', firstCategory.nom_fr_s_cat);
    await expect(card(page, first.id)).toContainText(first.name);
  });

  test('switching the grouping back and forth shows each grouping\'s own groups and cards, the chips following, in French and in Arabic', async ({ page, openApp }) => {
    await openHome(page, openApp, SHOPS.activer);
    // filter returns a new array, so sorting by id here leaves the shared CATALOGUE order
    // untouched for the other tests.
    const inStock = CATALOGUE.products.filter((p) => p.qte_disponible >= 1).sort((a, b) => a.id - b.id);
    const firstBrand = CATALOGUE.marques.filter((m) => inStock.some((p) => p.marque_id === m.id)).sort((a, b) => a.id - b.id)[0];
    const shown = {
      brand: { chip: 'Marque', group: firstBrand.name, product: inStock.find((p) => p.marque_id === firstBrand.id)! },
      category: { chip: 'Catégories', group: firstCategory.nom_fr_s_cat, product: shownProductsOf(firstCategory.id)[0] },
    };
    for (const language of ['fr', 'ar'] as const) {
      if (language === 'ar') await switchToArabic(page);
      // The brand chip keeps its French label in Arabic; the category chip is the one that
      // changes. The group names expected in data-group stay the same in both languages.
      const chips = { brand: 'Marque', category: language === 'ar' ? 'الفئات' : 'Catégories' };
      // The screen opens on categories and each pass ends there, so starting with brand makes
      // every tap a real change of grouping. The second round shows that returning to a grouping
      // brings back its own cards.
      for (const grouping of ['brand', 'category', 'brand', 'category'] as const) {
        await topPage(page).getByRole('button', { name: chips[grouping] }).click();
        await expect(rows(page).first()).toHaveAttribute('data-group', shown[grouping].group);
        const other = grouping === 'brand' ? 'category' : 'brand';
        await expect(topPage(page).getByRole('button', { name: chips[grouping] })).toHaveAttribute('aria-pressed', 'true');
        await expect(topPage(page).getByRole('button', { name: chips[other] })).toHaveAttribute('aria-pressed', 'false');
        const firstCard = cards(page).first();
        await expect(firstCard).toHaveAttribute('data-product-id', String(shown[grouping].product.id));
        await expect(firstCard).toContainText(shown[grouping].product.name);
        await expect(firstCard).toContainText(language === 'ar' ? 'سعر الجملة' : 'Prix de gros');
        if (language === 'ar') {
          const box = (await firstCard.boundingBox())!;
          // Checks the card's right edge, not its left: a card at x 200 and 180 wide ends at 380
          // and passes, one at x 10 ends at 190 and fails.
          expect(box.x + box.width).toBeGreaterThan(360);
          // A computed matrix whose first value is -1 flips the x axis, so the right-pointing
          // asset is drawn pointing left.
          await expect(rows(page).first().locator('[data-asset="assets/arrow_right.svg"]')).toHaveCSS('transform', /matrix\(-1/);
        }
      }
    }
  });

  test('a shop not yet activated sees no prices, and a card tap says why', async ({ page, openApp }) => {
    await openHome(page, openApp, SHOPS.parametrer);
    const firstCard = cards(page).first();
    // Comes before the check for missing prices: that one would also pass on a card that has not
    // been filled yet.
    await expect(firstCard).toContainText('nombre de piece par carton');
    await expect(firstCard).not.toContainText('Prix de gros');
    await firstCard.getByRole('img').first().click();
    await expect(page.getByText('votre n,est pax activer vous pouver pas acceder au details')).toBeVisible();
    // The disabled state sits on the element around the button, so the locator steps up to the
    // parent.
    await expect(firstCard.getByRole('button', { name: 'Détails' }).locator('..')).toHaveAttribute('aria-disabled', 'true');
  });

  test('in Arabic the home screen reads right to left with its Arabic texts', async ({ page, openApp }) => {
    await openHome(page, openApp, SHOPS.activer);
    await switchToArabic(page);
    await expect(topPage(page).getByRole('tab', { name: 'قائمة المنتجات' })).toBeVisible();
    await expect(topPage(page).getByRole('tab', { name: 'المفضل' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'الفئات' })).toBeVisible();
    await expect(topPage(page).getByText('عرض المنتجات الترويجية فقط')).toBeVisible();
    await expect(cards(page).first()).toContainText('سعر الجملة');
    await expect(cards(page).first()).toContainText('تفاصيل');
    // Right to left: the first card of a row stands at the right-hand edge, the row's arrow points left.
    const box = (await cards(page).first().boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan(360);
    const arrow = rows(page).first().locator('[data-asset="assets/arrow_right.svg"]');
    await expect(arrow).toHaveCSS('transform', /matrix\(-1/);
  });
});
