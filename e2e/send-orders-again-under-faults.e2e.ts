import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { applyFault, reloadWhenSent, runRow, type Cell, type FaultCase } from './fault_matrix';
import { openAddress, topPage } from './catalogue_steps';
import { freshOrder, orderOnPacks, ordersHeld, ordersSent, saveUnsentOrder } from './order_finish_steps';
import { openSyncScreen, restartRefusingOrders } from './sync_steps';

// The rows of the write-fault table (see fault_matrix.ts) that send an unsent order again: the orders list's
// send-again, the start-up re-send and the manual synchronisation. Each cell first leaves one order unsent on the
// phone (saved while the server refuses it), then sends it again under the fault.

const LOST_REPLY =
  'the phone never hears the answer, so the order stays unsent and the start-up re-send after the reload sends it a second time: "new-commande" carries no key that would let a re-send be recognised';

const isSendAgain = (url: string) => /\/(new-commande|update-commande\/\d+)$/.test(new URL(url).pathname);
const home = (page: Page) => topPage(page).locator('[data-route="Home"]');

/** The stored order of this record id, if the phone still holds it under that id. */
const storedOrder = async (page: Page, recordId: number) => (await ordersSent(page)).find((o) => o.id === recordId);

/** Whether the phone holds an order not yet confirmed by the server. */
const unsentOnPhone = async (page: Page) => (await ordersSent(page)).filter((o) => !o.isSynchronized).map((o) => o.id);

/** "Mes commandes" from the home screen's navigation bar; resolves with the row of that order. */
async function openOrdersRow(page: Page, recordId: number) {
  await openAddress(page, '/home');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await topPage(page).getByTestId('bottom-bar-navigation-mode').getByRole('button', { name: 'Mes commandes' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Mes commandes' })).toBeVisible();
  return topPage(page).locator(`[data-testid="order-item"][data-order-id="${recordId}"]`);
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
    await reloadWhenSent(page, posted);
    await expect.poll(() => ordersHeld(server, mark), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    await server.clearFaults();
    await freshOrder(page);
    return { result: 'lost reply', note: LOST_REPLY };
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
    await reloadWhenSent(page, posted);
    await expect.poll(() => ordersHeld(server, mark), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    await server.clearFaults();
    await freshOrder(page);
    return { result: 'lost reply', note: LOST_REPLY };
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

async function manualSyncCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  const recordId = await saveUnsentOrder(page, server);
  // The synchronisation screen runs once per start of the app.
  await restartRefusingOrders(page, server);
  await openSyncScreen(page);
  const mark = await server.mark();
  await applyFault(server, 'new-commande', fault);
  const posted = page.waitForRequest((r) => isSendAgain(r.url()));
  await topPage(page).getByRole('button', { name: 'synchroniser' }).click();

  if (fault.whole === 'reload') {
    await reloadWhenSent(page, posted);
    await expect.poll(() => ordersHeld(server, mark), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    await server.clearFaults();
    await freshOrder(page);
    return { result: 'lost reply', note: LOST_REPLY };
  }

  const answered = fault.fault?.kind === 'delay';
  const screen = topPage(page);
  if (answered) {
    await expect(screen.getByRole('button', { name: 'synchronisé' })).toBeVisible({ timeout: 30_000 });
  } else {
    await expect(screen.getByText(/^something went wrong please try latter: _syncOrderData:/)).toBeVisible({ timeout: 20_000 });
    expect(await storedOrder(page, recordId)).toMatchObject({ isSynchronized: false });
    expect(await ordersHeld(server, mark)).toBe(0);
    // Fault lifted and the app started again (the screen offers nothing to tap after a failure): synchronised again.
    await restartRefusingOrders(page, server);
    await openSyncScreen(page);
    await topPage(page).getByRole('button', { name: 'synchroniser' }).click();
    await expect(topPage(page).getByRole('button', { name: 'synchronisé' })).toBeVisible({ timeout: 30_000 });
  }
  await server.clearFaults();
  const held = await ordersHeld(server, mark);
  expect(await unsentOnPhone(page)).toEqual([]);
  expect(held).toBe(1);
  // The green badge closes the screen; the app goes on.
  await topPage(page).getByRole('button', { name: 'synchronisé' }).click();
  await expect(home(page)).toBeVisible();
  await freshOrder(page);
  return { result: 'pass', duplicated: held > 1 };
}

const ROWS = [
  { flow: 'order send-again', title: "the orders list's send-again", cell: sendAgainCell },
  { flow: 'start-up re-send', title: 'the start-up re-send', cell: startUpCell },
  { flow: 'manual sync', title: 'the manual synchronisation', cell: manualSyncCell },
] as const;

for (const { flow, title, cell } of ROWS) {
  test(`${title}: every fault leaves the order unsent on the phone; sent again, the server holds it once`, async ({ page, openApp, server }) => {
    test.setTimeout(300_000);
    await orderOnPacks(page, openApp);
    await runRow(page, server, flow, (fault) => cell(page, server, fault), () => freshOrder(page));
  });
}
