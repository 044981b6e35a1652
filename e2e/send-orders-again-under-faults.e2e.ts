import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { applyFault, reloadWhenSent, runRow, type Cell, type FaultCase } from './fault_matrix';
import { openHomeActivated, storeDemoPacks, topPage } from './catalogue_steps';
import { fillForm, openForm, takePhoto, typeClientPin, uniqueName } from './client_steps';
import { freshOrder, openOrdersRow, orderOnPacks, ordersHeld, ordersSent, pagePosts, saveUnsentOrder, storedRows } from './order_finish_steps';
import { putRows } from './store_rows';
import { openSyncScreen, restartRefusingOrders } from './sync_steps';

// The rows of the write-fault table (see fault_matrix.ts) that send an unsent order again: the orders list's
// send-again, the start-up re-send and the manual synchronisation. Each cell first leaves one order unsent on the
// phone (saved while the server refuses it), then sends it again under the fault; the synchronisation's cells also
// fault the upload of a shop's photograph, which that run sends.

const isSendAgain = (url: string) => /\/(new-commande|update-commande\/\d+)$/.test(new URL(url).pathname);
const home = (page: Page) => topPage(page).locator('[data-route="Home"]');

/** The stored order of this record id, if the phone still holds it under that id. */
const storedOrder = async (page: Page, recordId: number) => (await ordersSent(page)).find((o) => o.id === recordId);

/** Whether the phone holds an order not yet confirmed by the server. */
const unsentOnPhone = async (page: Page) => (await ordersSent(page)).filter((o) => !o.isSynchronized).map((o) => o.id);

/**
 * The reload cell: the app started again once the send has left. The server takes it after its delay; the next
 * start's re-send finds that copy among the server's orders and posts nothing.
 */
async function lostReply(page: Page, server: PlatformServer, mark: number, posted: Promise<unknown>): Promise<Cell> {
  await reloadWhenSent(page, posted);
  await expect.poll(() => unsentOnPhone(page), { timeout: 30_000 }).toEqual([]);
  await server.clearFaults();
  const held = await ordersHeld(server, mark);
  await freshOrder(page);
  return { result: 'pass', made: 1, held, note: "the start-up re-send finds the order among the server's orders: nothing posted again" };
}

/** The copies the browser's network layer posted on its own since `before` (one request of the page, two at the server). */
async function browserCopies(server: PlatformServer, mark: number, posts: { count: () => number }, before: number): Promise<number> {
  // Negative when the server stored none of the page's posts.
  return Math.max(0, (await ordersHeld(server, mark)) - (posts.count() - before));
}

/** The cell's end: the copies counted, and those the browser made shown on the phone by the next download. */
async function counted(page: Page, server: PlatformServer, mark: number, byBrowser: number, note?: string, beforeReload?: () => Promise<void>): Promise<Cell> {
  const held = await ordersHeld(server, mark);
  if (byBrowser > 0) {
    await beforeReload?.();
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    note = `${note ? `${note}; ` : ''}the browser posted it ${byBrowser} more time(s) on its own (one request of the page)`;
  }
  return { result: 'pass', note, made: 1, held, ...(byBrowser > 0 ? { extra: { copies: byBrowser, by: 'browser' as const } } : {}) };
}

async function sendAgainCell(page: Page, server: PlatformServer, fault: FaultCase, posts: { count: () => number }): Promise<Cell> {
  const recordId = await saveUnsentOrder(page, server);
  const row = await openOrdersRow(page, recordId);
  await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');
  const mark = await server.mark();
  const postsBefore = posts.count();
  await applyFault(server, 'new-commande', fault);
  const posted = page.waitForRequest((r) => isSendAgain(r.url()));
  await row.getByRole('button', { name: 'renvoyer la commande', exact: true }).click();

  if (fault.whole === 'reload') {
    return lostReply(page, server, mark, posted);
  }

  const answered = fault.fault?.kind === 'delay';
  const stores = answered || fault.fault?.kind === 'lost';
  if (answered) {
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true', { timeout: 20_000 });
  } else {
    await expect(page.getByText('Nous avons eu un problème avec la synchronisation des données')).toBeVisible({ timeout: 20_000 });
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');
  }
  await server.clearFaults();
  expect(await storedOrder(page, recordId)).toMatchObject({ isSynchronized: answered });
  const byBrowser = await browserCopies(server, mark, posts, postsBefore);
  expect(await ordersHeld(server, mark)).toBe(stores ? 1 + byBrowser : 0);

  if (!answered) {
    // Fault lifted: sent again from the same row; an order the server took already is found there, not posted.
    await row.getByRole('button', { name: 'renvoyer la commande', exact: true }).click();
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true', { timeout: 30_000 });
  }
  expect(await storedOrder(page, recordId)).toMatchObject({ isSynchronized: true });
  const cell = await counted(page, server, mark, byBrowser, stores && !answered ? "its send-again finds it among the server's orders and posts nothing" : undefined);
  // Still usable: back to browsing, and a new order can be taken.
  await freshOrder(page);
  return cell;
}

async function startUpCell(page: Page, server: PlatformServer, fault: FaultCase, posts: { count: () => number }): Promise<Cell> {
  const recordId = await saveUnsentOrder(page, server);
  const mark = await server.mark();
  const postsBefore = posts.count();
  await applyFault(server, 'new-commande', fault);

  if (fault.whole === 'reload') {
    // The app started again while the start-up re-send of the order waits for its answer.
    const posted = page.waitForRequest((r) => isSendAgain(r.url()));
    await page.reload();
    return lostReply(page, server, mark, posted);
  }

  // The start-up goes on past the home screen: its re-send is over when the page's request is.
  const over = Promise.race([page.waitForEvent('requestfinished', (r) => isSendAgain(r.url())), page.waitForEvent('requestfailed', (r) => isSendAgain(r.url()))]);
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await over;
  const answered = fault.fault?.kind === 'delay';
  const stores = answered || fault.fault?.kind === 'lost';
  // Answered, the order is confirmed; its answer cut, the download that follows finds it among the server's orders.
  if (stores) await expect.poll(() => unsentOnPhone(page), { timeout: 20_000 }).toEqual([]);
  const byBrowser = await browserCopies(server, mark, posts, postsBefore);
  expect(await ordersHeld(server, mark)).toBe(stores ? 1 + byBrowser : 0);
  let note: string | undefined = stores && !answered ? "the start-up's orders download finds it among the server's orders: shown once, nothing posted again" : undefined;
  if (!stores) {
    expect(await storedOrder(page, recordId)).toMatchObject({ isSynchronized: false });
    // Told: the orders list shows the order as not sent, with its send-again.
    const row = await openOrdersRow(page, recordId);
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');
    note = 'the start-up says nothing: the orders list shows the order not sent, with its send-again';
    // Fault lifted: the next start sends it.
    await server.clearFaults();
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => unsentOnPhone(page), { timeout: 30_000 }).toEqual([]);
  }
  await server.clearFaults();
  const cell = await counted(page, server, mark, byBrowser, note);
  await freshOrder(page);
  return cell;
}

/** The calls the server handled (not answered by a fault) since the mark, to "store-image-for-client/{id}". */
const photosHandled = async (server: PlatformServer, mark: number) =>
  (await server.requestsSince(mark)).filter((r) => !('fault' in r) && /^\/?store-image-for-client\/\d+$/.test(r.path)).length;

/**
 * The row's client: recorded with a photograph whose upload at creation was refused, so the synchronisation has it
 * to send. Resolves with its shop name.
 */
async function clientWithPhotoToSend(page: Page, server: PlatformServer): Promise<string> {
  await openForm(page);
  const name = uniqueName('Photo');
  await fillForm(page, name);
  await takePhoto(page);
  const mark = await server.mark();
  await server.setFault('store-image-for-client/*', { kind: 'status', status: 500 });
  await topPage(page).getByRole('button', { name: 'Ajouter' }).click();
  await typeClientPin(page, '12345');
  await expect(page.getByRole('dialog').getByText('Valide et envoye')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await server.requestsSince(mark)).some((r) => r.path.startsWith('store-image-for-client/'))).toBe(true);
  await server.clearFaults();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/home$/);
  return name;
}

/** The row's client as the phone stores it. */
const storedClient = async (page: Page, name: string) => (await storedRows(page, 'Client')).find((r) => r.nom_point_vente === name);

/** The client's photograph marked not uploaded again, as the earlier cells found it. */
async function photoToSendAgain(page: Page, name: string): Promise<void> {
  const row = await storedClient(page, name);
  expect(row, 'the client with its photograph to send').toBeDefined();
  await putRows(page, 'Client', [{ ...row, imageCloudState: 'notUploaded', storagePhoto: null }]);
}

/** The synchronisation run from its screen, to its green badge. */
async function synchronise(page: Page): Promise<void> {
  await openSyncScreen(page);
  await topPage(page).getByRole('button', { name: 'synchroniser' }).click();
  await expect(topPage(page).getByRole('button', { name: 'synchronisé' })).toBeVisible({ timeout: 30_000 });
}

async function manualSyncCell(page: Page, server: PlatformServer, fault: FaultCase, client: string, posts: { count: () => number }): Promise<Cell> {
  const recordId = await saveUnsentOrder(page, server);
  await photoToSendAgain(page, client);
  // The synchronisation screen runs once per start of the app.
  await restartRefusingOrders(page, server);
  await openSyncScreen(page);
  const mark = await server.mark();
  const postsBefore = posts.count();
  await applyFault(server, 'new-commande', fault);
  // The photograph's own row has the cut answer (an upload the next run makes again, in place of the first).
  const photoFault = fault.fault?.kind === 'lost' ? undefined : fault.fault;
  if (photoFault) await server.setFault('store-image-for-client/*', photoFault);
  const posted = page.waitForRequest((r) => isSendAgain(r.url()));
  await topPage(page).getByRole('button', { name: 'synchroniser' }).click();

  if (fault.whole === 'reload') {
    return lostReply(page, server, mark, posted);
  }

  const answered = fault.fault?.kind === 'delay';
  const stores = answered || fault.fault?.kind === 'lost';
  const screen = topPage(page);
  let note: string | undefined;
  let byBrowser = 0;
  if (answered) {
    await expect(screen.getByRole('button', { name: 'synchronisé' })).toBeVisible({ timeout: 30_000 });
  } else {
    await expect(screen.getByText(/^something went wrong please try latter: _syncOrderData:/)).toBeVisible({ timeout: 20_000 });
    expect(await storedOrder(page, recordId)).toMatchObject({ isSynchronized: false });
    byBrowser = await browserCopies(server, mark, posts, postsBefore);
    expect(await ordersHeld(server, mark)).toBe(stores ? 1 + byBrowser : 0);
    // The app started again (the screen offers nothing to tap after a failure): the orders go (or, held by the
    // server already, are found there), and the photograph meets the fault on its own.
    await restartRefusingOrders(page, server);
    if (photoFault) await server.setFault('store-image-for-client/*', photoFault);
    await synchronise(page);
    expect(await ordersHeld(server, mark)).toBe(1 + byBrowser);
    if (stores) note = "the order the server took is found among its orders at the next start: nothing posted again";
    if (photoFault) {
      expect(await photosHandled(server, mark)).toBe(0);
      expect(await storedClient(page, client)).toMatchObject({ imageCloudState: 'notUploaded' });
      note = 'a photograph upload that fails leaves the run green (the run does not wait for uploads): the photograph stays not uploaded and goes at the next run';
      // Fault lifted: the next start's run sends the photograph.
      await restartRefusingOrders(page, server);
      await synchronise(page);
    }
  }
  await server.clearFaults();
  expect(await unsentOnPhone(page)).toEqual([]);
  await expect.poll(() => photosHandled(server, mark)).toBe(1);
  await expect.poll(async () => (await storedClient(page, client))?.imageCloudState).toBe('uploaded');
  // The green badge closes the screen; the app goes on.
  await topPage(page).getByRole('button', { name: 'synchronisé' }).click();
  await expect(home(page)).toBeVisible();
  // The start-up drops a shop whose photograph is sent: the row's next cells need it.
  const cell = await counted(page, server, mark, byBrowser, note, () => photoToSendAgain(page, client));
  await freshOrder(page);
  return cell;
}

const ROWS = [
  { flow: 'order send-again', title: "the orders list's send-again", cell: sendAgainCell },
  { flow: 'start-up re-send', title: 'the start-up re-send', cell: startUpCell },
] as const;

for (const { flow, title, cell } of ROWS) {
  test(`${title}: every fault leaves the order unsent on the phone; sent again, the server holds it once`, async ({ page, openApp, server }) => {
    test.setTimeout(300_000);
    await orderOnPacks(page, openApp, server);
    const posts = pagePosts(page);
    await runRow(page, server, flow, (fault) => cell(page, server, fault, posts), () => freshOrder(page));
  });
}

test('the manual synchronisation: every fault leaves the order unsent and the photograph not uploaded; run again, the server holds each once', async ({ page, openApp, server }) => {
  // Eight restarts of a whole run, and a look that waits for a slow server's copy in some cells.
  test.setTimeout(480_000);
  await openHomeActivated(page, openApp);
  const client = await clientWithPhotoToSend(page, server);
  await storeDemoPacks(page, server);
  await freshOrder(page);
  const posts = pagePosts(page);
  await runRow(page, server, 'manual sync', (fault) => manualSyncCell(page, server, fault, client, posts), () => freshOrder(page));
});
