/*
 * Checks in a real browser what switching to Arabic does to the drawn layout, which text
 * assertions alone cannot show. The first test measures positions: the characters of a discount
 * and the edge of a product name. The second reads the transform of the back arrows and then taps
 * them to return home. Both switch language from the home screen before opening the screens they
 * check.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { settledBox, switchToArabic, topPage } from './account_steps';
import { CATALOGUE, card, demoPacks, openDetails, openHomeActivated, revealInFirstRow, shownDetailsProduct, shownProductsOf, detailsGroup } from './catalogue_steps';
import { openHomeWithVideos } from './video_steps';

/** Whether the element is drawn mirrored (turned about its vertical axis). */
const mirrored = (locator: Locator) => locator.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a < 0);

test.describe('in Arabic what the toolkit lays out follows the direction', () => {
  test('the pack dialog draws the discount with its minus in front; the details page puts the name on the right', async ({ page, openApp }) => {
    // Gathers the products contained in the demo packs. The product picked must be flagged as a
    // pack and be in this set, so that its dialog has a pack card to measure.
    const held = new Set(demoPacks().flatMap((p) => p.skus!.map((s) => s.id)));
    const product = shownProductsOf(CATALOGUE.categories[0].id).find((p) => p.isPack === 1 && held.has(p.id))!;
    await openHomeActivated(page, openApp);
    await switchToArabic(page);
    await revealInFirstRow(page, product.id);
    await card(page, product.id).getByRole('button', { name: 'pack' }).click();
    const discount = page.getByRole('dialog').getByTestId('pack-card-discount').first();
    await expect(discount).toHaveText(/^-\d+\.\d\d %$/);
    await settledBox(page, discount);
    // Where the minus and the percent sign are drawn: the minus first from the left.
    const [minus, percent] = await discount.evaluate((el) => {
      const text = el.firstChild!;
      // Measures where one character is drawn, through a range around it alone. The text check
      // above sees only the order in the string, which stays the same however the direction places
      // the characters.
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().x;
      };
      return [at(0), at((text.textContent ?? '').length - 1)];
    });
    expect(minus).toBeLessThan(percent);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const category = CATALOGUE.categories[0].id;
    const first = detailsGroup(category)[0];
    await openDetails(page, category, 0);
    // Waits for the first product's page to be the one shown before measuring inside it.
    await expect.poll(() => shownDetailsProduct(page)).toBe(first.id);
    const shown = topPage(page).locator(`[data-testid="details-page"][data-product="${first.id}"]`);
    const name = await settledBox(page, shown.getByTestId('details-name'));
    // The right edge of the name must lie beyond x = 370: a box starting at 250 and 125 wide ends
    // at 375 and passes.
    expect(name.x + name.width).toBeGreaterThan(390 - 20);
    await expect(shown.getByText(`${first.nbr_unite_sku} pcs/carton`)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/details-ar.png' });
  });

  test('the back arrows of the video player and the saved videos point right', async ({ page, openApp, server }) => {
    await openHomeWithVideos(page, openApp, server);
    await switchToArabic(page);
    await topPage(page).getByRole('button', { name: 'فيديوهات' }).click();
    await expect(page).toHaveURL(/\/videosScreen$/);
    const arrow = topPage(page).getByTestId('my-video').first().getByRole('button', { name: 'retour' });
    await expect(arrow).toBeVisible();
    // An arrow without a transform gives a matrix whose first value is 1, so it counts as not
    // mirrored; a flipped one gives a negative value.
    expect(await mirrored(arrow)).toBe(true);
    await arrow.click();
    await expect(page).toHaveURL(/\/home$/);

    await topPage(page).getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('app-drawer').getByText('مقاطع المحفوظة').click();
    await expect(page).toHaveURL(/\/mySavedVideos$/);
    const back = topPage(page).getByRole('button', { name: 'retour' });
    expect(await mirrored(back)).toBe(true);
    await back.click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
