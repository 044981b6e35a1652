import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { DEMO_PASSWORD, SHOPS } from './account_steps';
import { serveSources } from './source_pages';
import { demoPacks, openAddress, openHomeActivated, startOrder, storeDemoPacks, topPage, workingOrder } from './catalogue_steps';

// The working order on chromium's real IndexedDB, the page reloaded as a phone would be stopped: the order engine's
// pieces run on a page served from the sources, against the platform stand-in of the other journeys.
const sources = serveSources();

type OrderPage = Record<string, (...args: unknown[]) => Promise<unknown>>;

async function token(server: PlatformServer): Promise<string> {
  const answer = await fetch(`${server.origin}/api/client_mobile/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone: SHOPS.activer, password: DEMO_PASSWORD }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/** Loads the page (a start of the app) and opens the engine on the given database. */
async function start(page: Page, server: PlatformServer, database: string, bearer: string): Promise<void> {
  await page.goto(`${sources.origin()}/e2e/pages/working_order.html`);
  await page.waitForFunction(() => 'orderPage' in window, null, { timeout: 30_000 });
  await call(page, 'open', database, `${server.origin}/api/client_mobile/`, bearer);
}

function call<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([fn, rest]) => (window as unknown as { orderPage: OrderPage }).orderPage[fn as string](...(rest as unknown[])), [name, args] as const) as Promise<T>;
}

/** A first start: the catalogue and profile downloaded, then "Ajouter"; the first three products' ids. */
async function startOrdering(page: Page, server: PlatformServer, name: string) {
  const database = `order-${name}-${Date.now()}`;
  const bearer = await token(server);
  await start(page, server, database, bearer);
  await call(page, 'download');
  const ids = (await call<number[]>(page, 'productIds')).slice(0, 3);
  await call(page, 'ajouter');
  return { database, bearer, ids };
}

test.describe('reloading while ordering', () => {
  test('a reload while building an order: "Ajouter" shows the same lines and total, the cards their quantities', async ({ page, server }) => {
    const { database, bearer, ids } = await startOrdering(page, server, 'building');
    const built = await call(page, 'updateProducts', [
      [ids[0], 2, 200, 'piece'],
      [ids[1], 1, 1440, 'carton'],
      [ids[2], 4, 400, 'piece'],
      [ids[0], 3, 300, 'piece'],
    ]);
    expect(built).toEqual({ lines: [[ids[0], 3, 300, 'piece'], [ids[1], 1, 1440, 'carton'], [ids[2], 4, 400, 'piece']], total: 2140 });
    const cards = await call(page, 'mirror', ids);

    await page.reload();
    await start(page, server, database, bearer);
    // The start-up download rewrites the catalogue first.
    await call(page, 'download');
    expect(await call(page, 'mirror', ids)).toEqual(cards);
    expect(await call(page, 'ajouter')).toEqual(built);
    expect(await call(page, 'mirror', ids)).toEqual(cards);
  });

  test('a reload during a save whose send is slow: the order exists once, and the platform received it at most once', async ({ page, server }) => {
    const { database, bearer, ids } = await startOrdering(page, server, 'saving');
    await call(page, 'updateProducts', [
      [ids[0], 10, 1000, 'piece'],
      [ids[1], 1, 1440, 'carton'],
    ]);
    const mark = (await server.requests()).length;
    await server.setFault('new-commande', { kind: 'delay', ms: 2500 });
    await call(page, 'startSave');
    // The send is under way once the order has moved to the orders sent (a read that meets the move's transaction is tried again).
    const sentCount = () => call<{ sent: unknown[] }>(page, 'orders').then((o) => o.sent.length, () => -1);
    await expect.poll(sentCount).toBe(1);

    await page.reload();
    await start(page, server, database, bearer);
    const after = await call<{ working: unknown[]; sent: Array<[number, number, boolean]> }>(page, 'orders');
    expect(after.working).toEqual([]);
    expect(after.sent).toHaveLength(1);
    expect(after.sent[0][2]).toBe(false);
    // The delayed request ends on the server side; nothing else was sent.
    const received = async () => (await server.requests()).slice(mark).filter((r) => r.path === 'new-commande').length;
    await expect.poll(received, { timeout: 10_000 }).toBe(1);
    expect(await received()).toBe(1);
    // Nothing is left on the cards.
    expect((await call<Array<[number, number, string]>>(page, 'mirror', ids)).map(([q, amount]) => [q, amount])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  test('in the app: a pack ordered, the page reloaded, "Ajouter" again shows the pack\'s quantity and the same order', async ({ page, openApp, server }) => {
    const pack = demoPacks()[1];
    await openHomeActivated(page, openApp);
    await storeDemoPacks(page, server);
    await startOrder(page);
    await openAddress(page, '/home/packs');
    const section = () => topPage(page).getByTestId(`pack-section-${pack.id}`);
    await section().getByRole('button', { name: '+' }).click();
    await section().getByRole('button', { name: '+' }).click();
    await expect.poll(() => workingOrder(page)).toMatchObject({ lines: [{ packId: pack.id, quantity: 2 }] });
    const before = await workingOrder(page);

    // A restart: the app comes back in navigation mode, after its start-up download.
    await openApp('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(topPage(page).getByTestId('bottom-bar-navigation-mode')).toBeVisible();
    await startOrder(page);
    expect(await workingOrder(page)).toEqual(before);
    await openAddress(page, '/home/packs');
    await expect(section().getByTestId('quantity')).toHaveText('2');
  });
});