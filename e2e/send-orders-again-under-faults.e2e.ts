import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { applyFault, reloadWhenSent, runRow, type Cell, type FaultCase } from './fault_matrix';
import { openHomeActivated, storeDemoPacks, topPage } from './catalogue_steps';
import { fillForm, openForm, takePhoto, typeClientPin, uniqueName } from './client_steps';
import { freshOrder, openOrdersRow, orderOnPacks, ordersHeld, ordersSent, saveUnsentOrder, storedRows } from './order_finish_steps';
import { putRows } from './store_rows';
import { openSyncScreen, restartRefusingOrders } from './sync_steps';

// The rows of the write-fault table (see fault_matrix.ts) that send an unsent order again: the orders list's
// send-again, the start-up re-send and the manual synchronisation. Each cell first leaves one order unsent on the
// phone (saved while the server refuses it), then sends it again under the fault; the synchronisation's cells also
// fault the upload of a shop's photograph, which that run sends.

const LOST_REPLY =
  'the phone never hears the answer, so the order stays unsent and the start-up re-send after the reload can send it a second time: "new-commande" carries no key that would let a re-send be recognised';

const isSendAgain = (url: string) => /\/(new-commande|update-commande\/\d+)$/.test(new URL(url).pathname);
const home = (page: Page) => topPage(page).locator('[data-route="Home"]');

/** The stored order of this record id, if the phone still holds it under that id. */
const storedOrder = async (page: Page, recordId: number) => (await ordersSent(page)).find((o) => o.id === recordId);

/** Whether the phone holds an order not yet confirmed by the server. */
const unsentOnPhone = async (page: Page) => (await ordersSent(page)).filter((o) => !o.isSynchronized).map((o) => o.id);

/**
 * The reload cell: the app started again once the send has left. The server takes it after its delay, and the next
 * start may send it once more, since nothing tells the phone the first one arrived.
 */
async function lostReply(page: Page, server: PlatformServer, mark: number, posted: Promise<unknown>): Promise<Cell> {
  await reloadWhenSent(page, posted);
  await expect.poll(() => ordersHeld(server, mark), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  await server.clearFaults();
  await freshOrder(page);
  return { result: 'lost reply', note: LOST_REPLY };
}

async function sendAgainCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  const recordId = await saveUnsentOrder(page, server);
  const row = await openOrdersRow(page, recordId);
  await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');
  const mark = await server.mark();
  await applyFault(server, 'new-commande', fault);
  const posted = page.waitForRequest((r) => isSendAgain(r.url()));
  await row.getByRole('button', { name: 'renvoyer la commande', exact: true }).click();

  if (fault.whole === 'reload') {
    return lostReply(page, server, mark, posted);
  }

  const answered = fault.fault?.kind === 'delay';
  if (answered) {
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true', { timeout: 20_000 });
  } else {
    await expect(page.getByText('Nous avons eu un problème avec la synchronisation des données')).toBeVisible({ timeout: 20_000 });
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');
  }
  await server.clearFaults();
  expect(await storedOrder(page, recordId)).toMatchObject({ isSynchronized: answered });
  const heldUnderFault = await ordersHeld(server, mark);
  expect(heldUnderFault).toBe(answered ? 1 : 0);

  if (!answered) {
    // Fault lifted: sent again from the same row, the order reaches the server.
    await row.getByRole('button', { name: 'renvoyer la commande', exact: true }).click();
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'true', { timeout: 20_000 });
  }
  const held = await ordersHeld(server, mark);
  expect(await storedOrder(page, recordId)).toMatchObject({ isSynchronized: true });
  expect(held).toBe(1);
  // Still usable: back to browsing, and a new order can be taken.
  await freshOrder(page);
  return { result: 'pass', duplicated: held > 1 };
}

async function startUpCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  const recordId = await saveUnsentOrder(page, server);
  const mark = await server.mark();
  await applyFault(server, 'new-commande', fault);

  if (fault.whole === 'reload') {
    // The app started again while the start-up re-send of the order waits for its answer.
    const posted = page.waitForRequest((r) => isSendAgain(r.url()));
    await page.reload();
    return lostReply(page, server, mark, posted);
  }

  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  const answered = fault.fault?.kind === 'delay';
  const heldUnderFault = await ordersHeld(server, mark);
  expect(heldUnderFault).toBe(answered ? 1 : 0);
  let cell: Cell = { result: 'pass' };
  if (answered) {
    // Confirmed, then replaced by the server's copy of the download that follows.
    expect(await unsentOnPhone(page)).toEqual([]);
  } else {
    expect(await storedOrder(page, recordId)).toMatchObject({ isSynchronized: false });
    // Told: the orders list shows the order as not sent, with its send-again.
    const row = await openOrdersRow(page, recordId);
    await expect(row.getByTestId('sync-mark')).toHaveAttribute('data-synchronized', 'false');
    cell = { result: 'pass', note: 'the start-up says nothing: the orders list shows the order not sent, with its send-again' };
    // Fault lifted: the next start sends it.
    await server.clearFaults();
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
  }
  await server.clearFaults();
  const held = await ordersHeld(server, mark);
  expect(await unsentOnPhone(page)).toEqual([]);
  expect(held).toBe(1);
  await freshOrder(page);
  return { ...cell, duplicated: held > 1 };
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

async function manualSyncCell(page: Page, server: PlatformServer, fault: FaultCase, client: string): Promise<Cell> {
  const recordId = await saveUnsentOrder(page, server);
  await photoToSendAgain(page, client);
  // The synchronisation screen runs once per start of the app.
  await restartRefusingOrders(page, server);
  await openSyncScreen(page);
  const mark = await server.mark();
  await applyFault(server, 'new-commande', fault);
  if (fault.fault) await server.setFault('store-image-for-client/*', fault.fault);
  const posted = page.waitForRequest((r) => isSendAgain(r.url()));
  await topPage(page).getByRole('button', { name: 'synchroniser' }).click();

  if (fault.whole === 'reload') {
    return lostReply(page, server, mark, posted);
  }

  const answered = fault.fault?.kind === 'delay';
  const screen = topPage(page);
  let note: string | undefined;
  if (answered) {
    await expect(screen.getByRole('button', { name: 'synchronisé' })).toBeVisible({ timeout: 30_000 });
  } else {
    await expect(screen.getByText(/^something went wrong please try latter: _syncOrderData:/)).toBeVisible({ timeout: 20_000 });
    expect(await storedOrder(page, recordId)).toMatchObject({ isSynchronized: false });
    expect(await ordersHeld(server, mark)).toBe(0);
    // The app started again (the screen offers nothing to tap after a failure): the orders go, and the photograph
    // meets the fault on its own.
    await restartRefusingOrders(page, server);
    if (fault.fault) await server.setFault('store-image-for-client/*', fault.fault);
    await synchronise(page);
    expect(await ordersHeld(server, mark)).toBe(1);
    if (fault.fault) {
      expect(await photosHandled(server, mark)).toBe(0);
      expect(await storedClient(page, client)).toMatchObject({ imageCloudState: 'notUploaded' });
      note = 'a photograph upload that fails leaves the run green (the run does not wait for uploads): the photograph stays not uploaded and goes at the next run';
      // Fault lifted: the next start's run sends the photograph.
      await restartRefusingOrders(page, server);
      await synchronise(page);
    }
  }
  await server.clearFaults();
  const held = await ordersHeld(server, mark);
  expect(await unsentOnPhone(page)).toEqual([]);
  expect(held).toBe(1);
  await expect.poll(() => photosHandled(server, mark)).toBe(1);
  await expect.poll(async () => (await storedClient(page, client))?.imageCloudState).toBe('uploaded');
  // The green badge closes the screen; the app goes on.
  await topPage(page).getByRole('button', { name: 'synchronisé' }).click();
  await expect(home(page)).toBeVisible();
  await freshOrder(page);
  return { result: 'pass', note, duplicated: held > 1 || (await photosHandled(server, mark)) > 1 };
}

const ROWS = [
  { flow: 'order send-again', title: "the orders list's send-again", cell: sendAgainCell },
  { flow: 'start-up re-send', title: 'the start-up re-send', cell: startUpCell },
] as const;

for (const { flow, title, cell } of ROWS) {
  test(`${title}: every fault leaves the order unsent on the phone; sent again, the server holds it once`, async ({ page, openApp, server }) => {
    test.setTimeout(300_000);
    await orderOnPacks(page, openApp, server);
    await runRow(page, server, flow, (fault) => cell(page, server, fault), () => freshOrder(page));
  });
}

test('the manual synchronisation: every fault leaves the order unsent and the photograph not uploaded; run again, the server holds each once', async ({ page, openApp, server }) => {
  test.setTimeout(300_000);
  await openHomeActivated(page, openApp);
  const client = await clientWithPhotoToSend(page, server);
  await storeDemoPacks(page, server);
  await freshOrder(page);
  await runRow(page, server, 'manual sync', (fault) => manualSyncCell(page, server, fault, client), () => freshOrder(page));
});
