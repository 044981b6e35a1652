import { expect, test } from './fixtures';
import { startOrder, topPage, workingOrder } from './catalogue_steps';
import { PACK, PACKS_FOR_MINIMUM, addPacks, openOrdersRow, openValidateDialog, orderOnPacks, ordersHeld, ordersSent, packMirror, saveUnsentOrder, typePin } from './order_finish_steps';
import { openAddress } from './catalogue_steps';

test('the app killed on the PIN screen of a quick validation: after the restart and an "Ajouter", the server holds each order once', async ({ page, context, openApp, server }) => {
  await orderOnPacks(page, openApp, server);
  const recordId = await saveUnsentOrder(page, server);
  const row = await openOrdersRow(page, recordId);
  await row.getByRole('button', { name: 'valider', exact: true }).click();
  await expect(topPage(page).getByText('Taper le code pin')).toBeVisible();
  // The order sent is loaded back for its validation: the copy the kill leaves behind.
  await expect.poll(() => workingOrder(page)).toMatchObject({ lines: [{ packId: PACK.id, quantity: PACKS_FOR_MINIMUM }] });

  const mark = await server.mark();
  await page.close();
  const restarted = await context.newPage();
  await restarted.goto('/');
  await expect(topPage(restarted).locator('[data-route="Home"]')).toBeVisible({ timeout: 30_000 });
  // The start-up sent the saved order, once.
  await expect.poll(() => ordersHeld(server, mark), { timeout: 20_000 }).toBe(1);
  await expect.poll(async () => (await ordersSent(restarted)).filter((o) => !o.isSynchronized)).toEqual([]);

  // "Ajouter" starts a new order: the copy did not outlive the screen that opened it.
  await startOrder(restarted);
  expect(await workingOrder(restarted)).toMatchObject({ total: 0, lines: [] });
  await openAddress(restarted, '/home/packs');
  const section = topPage(restarted).getByTestId(`pack-section-${PACK.id}`);
  await expect(section.getByTestId('quantity')).toHaveText('0');
  expect(await packMirror(restarted)).toEqual({ orderQuantity: 0, orderPrice: 0 });

  // A new order validated from there is the second order the server holds, and the first is not posted again.
  await addPacks(restarted, PACKS_FOR_MINIMUM);
  await (await openValidateDialog(restarted)).getByRole('button', { name: 'Valider' }).click();
  await typePin(restarted, '12345');
  await expect(restarted.getByTestId('last-step-validate').getByText('Validé')).toBeVisible({ timeout: 20_000 });
  const posts = (await server.requestsSince(mark)).filter((r) => !('fault' in r) && /^\/?(new-commande|update-commande\/\d+)$/.test(r.path));
  expect(posts.map((r) => r.path.replace(/^\//, ''))).toEqual(['new-commande', 'new-commande']);
});
