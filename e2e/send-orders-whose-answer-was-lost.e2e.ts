import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { homeAfterStart } from './account_steps';
import { topPage } from './catalogue_steps';
import { PACK, PACKS_FOR_MINIMUM, addPacks, freshOrder, openValidateDialog, orderOnPacks, ordersHeld, ordersSent, typePin } from './order_finish_steps';
import { openSyncScreen, restartRefusingOrders } from './sync_steps';

// Orders whose send reached the server while the phone never heard back (the app killed, the connection cut after
// the server stored the order): after the recovery the server holds each once, and the phone shows it once, under
// the server's id.

const isOrderPost = (url: string) => new URL(url).pathname.endsWith('/new-commande');

/** The app killed (its page closed without a word) and started again in a new one, on the same phone's store. */
async function killAndStart(page: Page): Promise<Page> {
  const context = page.context();
  await page.close({ runBeforeUnload: false });
  const next = await context.newPage();
  await next.goto('/');
  await homeAfterStart(next);
  return next;
}

/** Once the phone holds nothing waiting: each order shown once, under the server's id, and the server holding each once. */
async function heldOnceEach(page: Page, server: PlatformServer, mark: number, orders: number): Promise<void> {
  await expect.poll(async () => (await ordersSent(page)).filter((o) => !o.isSynchronized).length, { timeout: 30_000 }).toBe(0);
  await server.clearFaults();
  // The next start's download shows the server's list: the orders under their server ids, none twice.
  await page.reload();
  await homeAfterStart(page);
  const stored = await ordersSent(page);
  expect(stored.every((o) => o.id === o.global_id)).toBe(true);
  expect(await ordersHeld(server, mark)).toBe(orders);
  expect(stored).toHaveLength(orders);
}

async function finishOrder(page: Page, kind: 'save' | 'validate'): Promise<void> {
  await addPacks(page, PACKS_FOR_MINIMUM);
  const dialog = await openValidateDialog(page);
  await dialog.getByRole('button', { name: kind === 'save' ? 'Enregistré' : 'Valider' }).click();
  await typePin(page, '12345');
}

/** The order finished while the server refuses it: kept unsent on the phone, with nothing of it on the server. */
async function unsentOrder(page: Page, server: PlatformServer, kind: 'save' | 'validate'): Promise<void> {
  await server.setFault('new-commande', { kind: 'status', status: 500 });
  await finishOrder(page, kind);
  const last = page.getByTestId(`last-step-${kind}`);
  await expect(last.getByRole('status')).toContainText("La commande n'a pas pu être envoyée", { timeout: 20_000 });
  await server.clearFaults();
  await last.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const kind of ['save', 'validate'] as const) {
  test(`${kind}: the app killed while the order is on its way to a slow server; started again, the order is there once`, async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    const mark = await server.mark();
    await server.setFault('new-commande', { kind: 'delay', ms: 4_000 });
    const posted = page.waitForRequest((r) => isOrderPost(r.url()));
    await finishOrder(page, kind);
    await posted;
    const next = await killAndStart(page);
    await heldOnceEach(next, server, mark, 1);
  });

  test(`${kind}: the app killed while the manual synchronisation sends the order again; started again, the order is there once`, async ({ page, openApp, server }) => {
    await orderOnPacks(page, openApp, server);
    const mark = await server.mark();
    await unsentOrder(page, server, kind);
    await restartRefusingOrders(page, server);
    await openSyncScreen(page);
    await server.setFault('new-commande', { kind: 'delay', ms: 4_000 });
    const posted = page.waitForRequest((r) => isOrderPost(r.url()));
    await topPage(page).getByRole('button', { name: 'synchroniser' }).click();
    await posted;
    const next = await killAndStart(page);
    await heldOnceEach(next, server, mark, 1);
  });
}

test('two identical orders, the second\'s answer cut after the server stored it: both on the server, once each', async ({ page, openApp, server }) => {
  await orderOnPacks(page, openApp, server);
  const mark = await server.mark();
  await finishOrder(page, 'save');
  await expect(page.getByTestId('last-step-save').getByText(/^Commande #\d+$/)).toBeVisible({ timeout: 20_000 });
  await freshOrder(page);
  await expect(topPage(page).getByTestId(`pack-section-${PACK.id}`)).toBeVisible();
  await server.setFault('new-commande', { kind: 'lost' });
  const pagePosts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && isOrderPost(r.url())) pagePosts.push(r.url());
  });
  await finishOrder(page, 'save');
  await expect(page.getByTestId('last-step-save').getByRole('status')).toContainText("La commande n'a pas pu être envoyée", { timeout: 20_000 });
  await server.clearFaults();
  // The browser's network layer may post the second one again by itself on a reused connection: those copies
  // are counted, not the app's.
  const byBrowser = (await ordersHeld(server, mark)) - 1 - pagePosts.length;
  await page.reload();
  await homeAfterStart(page);
  await heldOnceEach(page, server, mark, 2 + Math.max(0, byBrowser));
});
