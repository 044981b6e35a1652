import { expect, test } from './fixtures';
import { SHOPS } from './account_steps';
import { CATALOGUE, card, callsSince, demoPacks, openHome, revealInFirstRow, shownProductsOf } from './catalogue_steps';

/** A pack product of the first row that the demo packs hold. */
function packProduct() {
  const held = new Set(demoPacks().flatMap((p) => p.skus!.map((s) => s.id)));
  return shownProductsOf(CATALOGUE.categories[0].id).find((p) => p.isPack === 1 && held.has(p.id))!;
}

test.describe('the pack dialog', () => {
  test('lists the packs that hold the product, fetched from the platform', async ({ page, openApp, server }) => {
    const product = packProduct();
    const packs = demoPacks().filter((p) => p.skus!.some((s) => s.id === product.id));
    await openHome(page, openApp, SHOPS.activer);
    await revealInFirstRow(page, product.id);
    const mark = (await server.requests()).length;
    await card(page, product.id).getByRole('button', { name: 'pack' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('pack-card')).toHaveCount(packs.length);
    await expect(dialog.getByTestId('pack-card-discount').first()).toHaveText(`-${(((packs[0].valeur_pack! - packs[0].prix_vente!) * 100) / packs[0].valeur_pack!).toFixed(2)} %`);
    expect(await callsSince(server, mark)).toContain(`sku/${product.id}/packs`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('offline, the fetch fails quietly: the dialog keeps its progress indicator and closes, and the catalogue still works', async ({ page, openApp, server, logs }) => {
    const product = packProduct();
    await openHome(page, openApp, SHOPS.activer);
    await revealInFirstRow(page, product.id);
    await server.goOffline();
    await card(page, product.id).getByRole('button', { name: 'pack' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('packs-loading')).toBeVisible();
    await expect.poll(() => logs.some((l) => l.startsWith('[PACKS_BLOC]') && l !== '[PACKS_BLOC] fetch packs of sku id')).toBe(true);
    await expect(dialog.getByTestId('packs-loading')).toBeVisible();
    await dialog.getByRole('button', { name: 'close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card(page, product.id)).toBeVisible();
  });
});
