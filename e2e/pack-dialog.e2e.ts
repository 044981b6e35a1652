/*
 * Drives the pack dialog that a product card opens, in two situations: the platform answers at
 * once, or the first fetch fails and a retry succeeds. The expected cards are computed from the
 * demo packs, so counts and discounts follow the fixture data. Both paths pick the same product,
 * bring its card into view, open the dialog, compare the cards and close it with OK. Request marks
 * separate the dialog's calls from earlier ones.
 */
import { expect, test } from './fixtures';
import { SHOPS, switchToArabic } from './account_steps';
import { CATALOGUE, card, callsSince, demoPacks, openHome, revealInFirstRow, shownProductsOf } from './catalogue_steps';

/** A pack product of the first row that the demo packs hold. */
function packProduct() {
  // The set holds the sku ids of the demo packs. Requiring membership guarantees at least one
  // expected pack; without it the expected list could be empty and `packs[0]` undefined.
  const held = new Set(demoPacks().flatMap((p) => p.skus!.map((s) => s.id)));
  return shownProductsOf(CATALOGUE.categories[0].id).find((p) => p.isPack === 1 && held.has(p.id))!;
}

test.describe('the pack dialog', () => {
  test('lists the packs that hold the product, fetched from the platform', async ({ page, openApp, server }) => {
    const product = packProduct();
    const packs = demoPacks().filter((p) => p.skus!.some((s) => s.id === product.id));
    await openHome(page, openApp, SHOPS.activer);
    await revealInFirstRow(page, product.id);
    // Marked just before the click, so the sku call looked for below cannot be one made while the
    // home page loaded.
    const mark = (await server.requests()).length;
    await card(page, product.id).getByRole('button', { name: 'pack' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('pack-card')).toHaveCount(packs.length);
    // The discount is the part of the pack's value that its sale price saves: a value of 2000 sold
    // at 1700 gives 300 * 100 / 2000, shown as "-15.00 %". Comparing the first card with
    // `packs[0]` relies on the dialog keeping the demo packs' order.
    await expect(dialog.getByTestId('pack-card-discount').first()).toHaveText(`-${(((packs[0].valeur_pack! - packs[0].prix_vente!) * 100) / packs[0].valeur_pack!).toFixed(2)} %`);
    expect(await callsSince(server, mark)).toContain(`sku/${product.id}/packs`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  for (const { language, fault } of [
    { language: 'fr', fault: 'offline' },
    { language: 'ar', fault: 'server error' },
  ] as const) {
    test(`a fetch that fails (${fault}, ${language}) says the packs could not be loaded, and "try again" lists them once the platform answers`, async ({ page, openApp, server }) => {
      const text = { fr: { failed: "Les packs n'ont pas pu être chargés.", retry: 'Réessayer', margin: 'Marge' }, ar: { failed: 'تعذر تحميل الحزم.', retry: 'إعادة المحاولة', margin: 'الهامش' } }[language];
      const product = packProduct();
      const packs = demoPacks().filter((p) => p.skus!.some((s) => s.id === product.id));
      await openHome(page, openApp, SHOPS.activer);
      if (language === 'ar') await switchToArabic(page);
      await revealInFirstRow(page, product.id);
      // The fault starts after the home page is open and before the click, so it meets the
      // dialog's fetch and not the page load.
      if (fault === 'offline') await server.goOffline();
      else await server.setFault(`sku/${product.id}/packs`, { kind: 'status', status: 500 });
      await card(page, product.id).getByRole('button', { name: 'pack' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('alert')).toHaveText(text.failed);
      await expect(dialog.getByTestId('packs-loading')).toHaveCount(0);
      await expect(dialog.getByTestId('pack-card')).toHaveCount(0);
      // The prices and margin are the card's own: they show whatever the fetch did.
      await expect(dialog.getByText(text.margin, { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/pack-dialog-failed-${language}.png` });

      await server.clearFaults();
      const mark = await server.mark();
      await dialog.getByRole('button', { name: text.retry }).click();
      await expect(dialog.getByTestId('pack-card')).toHaveCount(packs.length);
      await expect(dialog.getByRole('alert')).toHaveCount(0);
      // Exactly one request: a retry that fetched twice would still show the right cards and pass
      // the count above.
      expect((await server.requestsSince(mark, `sku/${product.id}/packs`)).length).toBe(1);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(card(page, product.id)).toBeVisible();
    });
  }
});
