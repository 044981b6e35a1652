/*
 * Follows the working order through the moments when it could be lost or mixed up with an order
 * already sent: a reload, a tap on a sent order, a validation left halfway, and a change made with
 * no order at all. saveOrder produces the sent order the first two tests need, and its stored id
 * leads openOrdersRow to the row. Refusals are read from the console lines gathered by the `logs`
 * fixture, and orderPosts tells a new order from an update in the call log.
 */
import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { detailsGroup, openAddress, openDetails, openHomeActivated, startOrder, topPage, workingOrder } from './catalogue_steps';
import { PACK, PACKS_FOR_MINIMUM, addPacks, freshOrder, openOrdersRow, openValidateDialog, orderBar, orderOnPacks, ordersSent, typePin } from './order_finish_steps';

const UNDER_WAY = "Une commande est en cours : terminez-la ou annulez-la d'abord";

/** From a working order on the packs list: made up to the minimum and saved by PIN, the server taking it. */
async function saveOrder(page: Page): Promise<{ id: number; global_id: number }> {
  await addPacks(page, PACKS_FOR_MINIMUM);
  // Ids noted before the save, because the platform's earlier orders are in the same list and only
  // the difference identifies the new one.
  const before = new Set((await ordersSent(page)).map((o) => o.id));
  await (await openValidateDialog(page)).getByRole('button', { name: 'Enregistré' }).click();
  await typePin(page, '12345');
  const last = page.getByTestId('last-step-save');
  await expect(last.getByText(/^Commande #\d+$/)).toBeVisible({ timeout: 20_000 });
  await last.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const added = (await ordersSent(page)).filter((o) => !before.has(o.id));
  // Matching against a one-element array also requires that exactly one order was added, so the
  // return below has a record to give.
  expect(added).toMatchObject([{ isSynchronized: true }]);
  return added[0];
}

/**
 * Keeps both ways an order can reach the server, in the order they arrived, so an expected
 * ['new-commande'] also rules out an update to an existing order.
 */
const orderPosts = async (server: PlatformServer, mark: number) =>
  (await server.requestsSince(mark)).map((r) => r.path.replace(/^\/+/, '')).filter((p) => p === 'new-commande' || p.startsWith('update-commande/'));

test.describe('the working order is kept', () => {
  test('after a reload, viewing, editing or validating an order sent is refused while the order being built has lines; "Ajouter" resumes it', async ({ page, openApp, server, logs }) => {
    await orderOnPacks(page, openApp, server);
    const saved = await saveOrder(page);
    await freshOrder(page);
    await addPacks(page, 2);
    await expect.poll(() => workingOrder(page)).toMatchObject({ lines: [{ packId: PACK.id, quantity: 2 }] });

    // A phone app killed in the background: it starts again browsing, the order stored.
    await page.reload();
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
    await openOrdersRow(page, saved.id);
    // The start-up download brought the platform's copy of the saved order in place of the local one.
    const title = `Commande #${saved.global_id}`;
    const row = topPage(page).getByTestId('order-item').filter({ has: page.getByText(title, { exact: true }) });
    // Counts refusals rather than looking for the message, which may still be on screen from the
    // previous tap. The totals 1, 2 and 3 show that viewing, validating and editing were each
    // refused.
    const refusals = () => logs.filter((l) => l.includes('[OrderBloc] order sent not loaded')).length;

    await row.getByText(title, { exact: true }).click();
    await expect(page.getByText(UNDER_WAY)).toBeVisible();
    await expect.poll(refusals).toBe(1);
    await expect(page.getByTestId('orders-modal')).toHaveCount(0);
    await row.getByRole('button', { name: 'valider', exact: true }).click();
    await expect.poll(refusals).toBe(2);
    await row.getByRole('button', { name: 'modifier' }).click();
    await expect.poll(refusals).toBe(3);
    // Still the orders list, browsing: nothing was opened, nothing replaced.
    await expect(topPage(page).getByRole('heading', { name: 'Mes commandes' })).toBeVisible();
    await expect(row.getByRole('button', { name: 'modifier' })).toBeVisible();
    expect(await workingOrder(page)).toMatchObject({ lines: [{ packId: PACK.id, quantity: 2 }] });

    await openAddress(page, '/home');
    // Goes through the same steps as starting an order, but the two packs stored before the reload
    // must come back instead of an empty order.
    await startOrder(page);
    await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
    const sheet = page.getByTestId('orders-modal');
    await expect(sheet.getByText('Nouvelle commande')).toBeVisible();
    await expect(sheet.getByTestId('order-line').getByTestId('line-quantity')).toHaveText('2');
  });

  test('"Ajouter" after leaving the validation screen of a quick validation starts a new order, which a save posts as new', async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    const saved = await saveOrder(page);
    const row = await openOrdersRow(page, saved.id);
    await row.getByRole('button', { name: 'valider', exact: true }).click();
    await expect(topPage(page).getByText('Taper le code pin')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'retour' }).click();
    await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible();
    // The quick validation had taken up the sent order; leaving its screen has to let go of it, or
    // the next "Ajouter" would resume that order and a save could go out as an update.
    await expect.poll(() => workingOrder(page)).toBeNull();

    await startOrder(page);
    await orderBar(page).getByRole('button', { name: 'client de la commande' }).click();
    const sheet = page.getByTestId('orders-modal');
    await expect(sheet.getByText('Nouvelle commande')).toBeVisible();
    await expect(sheet.getByText(/Modifier commande/)).toHaveCount(0);
    await expect(sheet.getByTestId('order-line')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await openAddress(page, '/home/packs');
    // Taken after the first save, whose own 'new-commande' post would otherwise be counted with
    // the second.
    const mark = await server.mark();
    await saveOrder(page);
    expect(await orderPosts(server, mark)).toEqual(['new-commande']);
  });

  test('in navigation mode, "+" of the details order block shows no quantity or total that the working order did not take', async ({ page, openApp, logs }) => {
    // Index 0 here and the 0 given to openDetails have to agree, since the block below is looked
    // up by this product's id.
    const product = detailsGroup(11)[0];
    await openHomeActivated(page, openApp);
    await openDetails(page, 11, 0);
    const block = topPage(page).locator(`[data-testid="details-page"][data-product="${product.id}"]`).getByTestId('product-order');
    await expect(block.getByTestId('quantity')).toHaveText('0');
    // The block read 0 before the tap too, so checking it means something only once the log shows
    // that the change was tried and refused.
    await block.getByRole('button', { name: '+' }).click();
    // There is no working order: the change is refused, and the block goes on showing what is stored.
    await expect.poll(() => logs.some((l) => l.includes('line update failed'))).toBe(true);
    await expect(block.getByTestId('quantity')).toHaveText('0');
    await expect(block.getByTestId('details-total')).toHaveText('0.00DA');
    expect(await workingOrder(page)).toBeNull();
  });
});
