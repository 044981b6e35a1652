import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeAfterStart, logIn, settledBox, SHOPS } from './account_steps';
import { openAddress, startOrder, storeDemoPacks, topPage } from './catalogue_steps';
import { PACK, addPacks, freshOrder, openOrdersRow, orderOnPacks, saveUnsentOrder } from './order_finish_steps';
import { openSyncScreen } from './sync_steps';

/** A second activated shop on the stand-in, the one that borrows the phone. */
const SHOP_B = SHOPS.desactiver;

const isOrderPost = (path: string) => /^\/?(new-commande|update-commande\/\d+)$/.test(path);

async function logOut(page: Page): Promise<void> {
  await openAddress(page, '/home');
  await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'menu' }).click();
  await settledBox(page, page.getByTestId('app-drawer'));
  await page.getByRole('button', { name: 'Déconnecter' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Logs the shop in from the log-in screen and starts the app again on its home screen. */
async function logInAs(page: Page, openApp: (path?: string) => Promise<void>, phone: string): Promise<void> {
  await logIn(page, phone);
  await openApp('/');
  await homeAfterStart(page);
}

/** The pack's quantity as the packs list shows it in order mode. */
async function packQuantity(page: Page) {
  await openAddress(page, '/home/packs');
  return topPage(page).getByTestId(`pack-section-${PACK.id}`).getByTestId('quantity');
}

test('two shops on one phone: the first one\'s unsent order and working order wait for it, unseen and unsent by the second', async ({ page, openApp, server }) => {
  // Three log-ins, each with its start-up download.
  test.setTimeout(120_000);
  await server.updateShop(SHOP_B, { status: 5 });
  // Shop A leaves an order the server refused and a working order of two packs.
  await orderOnPacks(page, openApp, server);
  const unsentId = await saveUnsentOrder(page, server);
  const refused = (await server.requests()).filter((r) => 'fault' in r && isOrderPost(r.path));
  const shopA = (refused[0].body as { clientId: number }).clientId;
  await freshOrder(page);
  await addPacks(page, 2);
  await logOut(page);

  // Shop B: not listed, not sent, not resumed; its synchronisation ends green.
  const mark = await server.mark();
  await logInAs(page, openApp, SHOP_B);
  await storeDemoPacks(page, server);
  const row = await openOrdersRow(page, unsentId);
  await expect(topPage(page).getByTestId('orders-list')).toBeVisible();
  await expect(row).toHaveCount(0);
  await expect(topPage(page).getByTestId('not-sent')).toHaveCount(0);
  await openAddress(page, '/home');
  await startOrder(page);
  await expect(await packQuantity(page)).toHaveText('0');
  await openAddress(page, '/home');
  await topPage(page).getByRole('button', { name: 'Annuler' }).click();
  await expect(topPage(page).getByTestId('bottom-bar-navigation-mode')).toBeVisible();
  await openSyncScreen(page);
  await topPage(page).getByRole('button', { name: 'synchroniser' }).click();
  await expect(topPage(page).getByRole('button', { name: 'synchronisé' })).toBeVisible({ timeout: 20_000 });
  const underB = await server.requestsSince(mark);
  expect(underB.filter((r) => isOrderPost(r.path))).toEqual([]);
  expect(underB.filter((r) => r.path.replace(/^\//, '') === 'sync_data/orders').length).toBeGreaterThanOrEqual(2);
  await topPage(page).getByRole('button', { name: 'synchronisé' }).click();
  await logOut(page);

  // Shop A again: its order is sent once, for it, and its working order comes back.
  const back = await server.mark();
  await logInAs(page, openApp, SHOPS.activer);
  await expect.poll(async () => (await server.requestsSince(back)).filter((r) => !('fault' in r) && isOrderPost(r.path)).length, { timeout: 20_000 }).toBe(1);
  const [sent] = (await server.requestsSince(back)).filter((r) => isOrderPost(r.path));
  expect(sent.path.replace(/^\//, '')).toBe('new-commande');
  expect((sent.body as { clientId: number }).clientId).toBe(shopA);
  await topPage(page).getByTestId('bottom-bar-navigation-mode').getByRole('button', { name: 'Mes commandes' }).click();
  await expect(topPage(page).getByTestId('order-item')).toHaveCount(1);
  await expect(topPage(page).getByTestId('not-sent')).toHaveCount(0);
  await openAddress(page, '/home');
  await storeDemoPacks(page, server);
  await startOrder(page);
  await expect(await packQuantity(page)).toHaveText('2');
});
