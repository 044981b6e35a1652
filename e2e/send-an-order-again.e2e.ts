/*
 * Runs the orders list on its own test page, against a server whose replies each test controls.
 * Every test first makes "new-commande" answer 500 and only then calls showOrders, so the list
 * opens on one order that stayed unsent; setting the fault later could let that order through.
 * From there the tests read the row's mark and label, use its send-again button with the fault
 * lifted or still in place, or switch tabs.
 */
import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { shopToken } from './account_steps';
import { callsSince } from './catalogue_steps';
import { serveSources } from './source_pages';

// The orders list over the app's containers and the browser's IndexedDB: the order is saved through the engine
// while the platform refuses it, then the list shows it and sends it again.
const sources = serveSources();

async function showOrders(page: Page, server: PlatformServer, direction: 'ltr' | 'rtl'): Promise<void> {
  await page.goto(`${sources.origin()}/e2e/pages/orders_list.html`);
  // The page's script may set its function on window after goto resolves; calling it too early
  // would throw inside evaluate.
  await page.waitForFunction(() => 'showOrders' in window, null, { timeout: 30_000 });
  // Time plus a random number gives each call its own database name, so orders stored by another
  // test cannot upset the row counts.
  const args = { apiUrl: `${server.origin}/api/client_mobile/`, token: await shopToken(server.origin), database: `orders-${Date.now()}-${Math.random()}`, direction };
  await page.evaluate((a) => (window as unknown as { showOrders: (x: typeof a) => Promise<void> }).showOrders(a), args);
}

test.describe('the orders list', () => {
  test('an order saved while the server refuses it shows as not sent; sent again, it is marked sent and reached the server once', async ({ page, server }) => {
    await server.setFault('new-commande', { kind: 'status', status: 500 });
    await showOrders(page, server, 'ltr');
    const row = page.getByTestId('order-item');
    await expect(row).toHaveCount(1);
    // The exact match proves the label has no number yet; digits after the "#" are expected only
    // once the send succeeds.
    await expect(row.getByText('Commande #', { exact: true })).toBeVisible();
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');
    await expect(row.getByRole('button', { name: 'valider', exact: true })).toBeVisible();
    await expect(row.getByTestId('countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);

    await server.clearFaults();
    // The log already holds the refused first send, so counting starts after it.
    const mark = (await server.requests()).length;
    await row.getByRole('button', { name: 'renvoyer la commande', exact: true }).click();
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true');
    await expect(row.getByText(/^Commande #\d+$/)).toBeVisible();
    // Both paths count towards the single call, so a creation followed by an update would fail
    // here too.
    expect((await callsSince(server, mark)).filter((p) => p.endsWith('new-commande') || p.includes('update-commande'))).toHaveLength(1);

    // The validated tab holds none of the saved orders.
    await page.getByRole('button', { name: 'Valider', exact: true }).click();
    // The locator is looked up afresh, so it now searches the validated tab.
    await expect(row).toHaveCount(0);
  });

  test('a send again that fails shows the red message and the row keeps its re-send mark', async ({ page, server }) => {
    await server.setFault('new-commande', { kind: 'status', status: 500 });
    await showOrders(page, server, 'ltr');
    const row = page.getByTestId('order-item');
    await row.getByRole('button', { name: 'renvoyer la commande', exact: true }).click();
    await expect(page.getByText('Nous avons eu un problème avec la synchronisation des données')).toBeVisible();
    // This mark was already "false" before the click, so it proves something only after the
    // message shows that the send has ended.
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');
  });

  test('the tabs in Arabic', async ({ page, server }) => {
    await server.setFault('new-commande', { kind: 'status', status: 500 });
    await showOrders(page, server, 'rtl');
    await expect(page.getByRole('heading', { name: 'طلباتي' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'مسجلة' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('order-item').getByText('طلبية #', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByRole('button', { name: 'تأكيد' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('order-item')).toHaveCount(0);
  });
});
