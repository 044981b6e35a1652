import type { Page } from '@playwright/test';
import { expect, type PlatformServer } from './fixtures';
import { demoPacks, openAddress, openHomeActivated, startOrder, storeDemoPacks, topPage } from './catalogue_steps';

/** The pack the journeys order, and how many of it make the minimum order. */
export const PACK = demoPacks()[2];
export const PACKS_FOR_MINIMUM = Math.ceil(1500 / PACK.prix_vente!);

/** Reads every row of one collection of the app's database. */
export async function storedRows(page: Page, table: string): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('default');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const rows = await new Promise<Array<Record<string, unknown>>>((resolve, reject) => {
      const request = db.transaction(name).objectStore(name).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return rows;
  }, table);
}

/** Gives the shop's own client record (the one a new order is taken for) a QR code, as a pre-seller's scan would. */
export async function setOwnQrCode(page: Page, code: string): Promise<void> {
  await page.evaluate(async (qrcode) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('default');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('Client', 'readwrite');
      const cursor = tx.objectStore('Client').openCursor();
      cursor.onsuccess = () => {
        const row = cursor.result;
        if (row) row.update({ ...(row.value as object), qrcode });
      };
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, code);
}

/** Home with the demo packs, a new working order, on the packs list (which has the order-mode bar). */
export async function orderOnPacks(page: Page, openApp: (path?: string) => Promise<void>, server: PlatformServer): Promise<void> {
  await openHomeActivated(page, openApp);
  await storeDemoPacks(page, server);
  await startOrder(page);
  await openAddress(page, '/home/packs');
  await expect(topPage(page).getByTestId(`pack-section-${PACK.id}`)).toBeVisible();
}

/** Taps "+" on the journey's pack until it reaches `quantity`. */
export async function addPacks(page: Page, quantity: number): Promise<void> {
  const section = topPage(page).getByTestId(`pack-section-${PACK.id}`);
  const from = Number(await section.getByTestId('quantity').textContent());
  for (let n = from + 1; n <= quantity; n++) {
    await section.getByRole('button', { name: '+' }).click();
    await expect(section.getByTestId('quantity')).toHaveText(String(n));
  }
}

export const orderBar = (page: Page) => topPage(page).getByTestId('bottom-bar-order-mode');

/** "Valider" of the order-mode bar, once the order reached the minimum: the save and validate dialog. */
export async function openValidateDialog(page: Page) {
  await orderBar(page).getByRole('button', { name: /Valider|تأكيد/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

export async function typePin(page: Page, pin: string): Promise<void> {
  const screen = topPage(page);
  await expect(screen.getByText(/Taper le code pin|أدخل الرقم السري/)).toBeVisible();
  for (const digit of pin) await screen.getByRole('button', { name: digit, exact: true }).click();
  await screen.getByRole('button', { name: 'valider' }).click();
}

/** The orders sent as stored, in record order. */
export async function ordersSent(page: Page) {
  return (await storedRows(page, 'OrderDeliveries')).map((r) => ({
    id: r.id as number,
    global_id: r.global_id as number,
    isSynchronized: r.isSynchronized as boolean,
    localOrderState: r.localOrderState as string,
    total: r.total_cmd as number,
  }));
}

/** What the stored pack of the journeys mirrors of the working order. */
export async function packMirror(page: Page): Promise<{ orderQuantity: number; orderPrice: number }> {
  const row = (await storedRows(page, 'Pack')).find((r) => r.id === PACK.id)!;
  return { orderQuantity: row.orderQuantity as number, orderPrice: row.orderPrice as number };
}

/**
 * The order posts the server handled (not answered by a fault) since the mark, to "new-commande" and
 * "update-commande/{id}": the order writes it holds.
 */
export async function ordersHeld(server: PlatformServer, mark: number): Promise<number> {
  const calls = await server.requestsSince(mark);
  return calls.filter((r) => !('fault' in r) && /^\/?(new-commande|update-commande\/\d+)$/.test(r.path.split('?')[0])).length;
}

/** Counts the page's own posts of orders (the server may get more: the browser's network layer re-sends some). */
export function pagePosts(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/(new-commande|update-commande\/\d+)$/.test(new URL(r.url()).pathname)) count++;
  });
  return { count: () => count };
}

/** Back to a fresh working order on the packs list, however the previous step left the app. */
export async function freshOrder(page: Page): Promise<void> {
  await openAddress(page, '/home');
  await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
  await startOrder(page);
  await openAddress(page, '/home/packs');
  await expect(topPage(page).getByTestId(`pack-section-${PACK.id}`)).toBeVisible();
}

/**
 * From a working order on the packs list: the order made up to the minimum and saved while the server refuses it,
 * the last step's "ok" tapped. Resolves with the record id of the order kept unsent on the phone.
 */
export async function saveUnsentOrder(page: Page, server: PlatformServer): Promise<number> {
  await addPacks(page, PACKS_FOR_MINIMUM);
  const before = new Set((await ordersSent(page)).map((o) => o.id));
  await server.setFault('new-commande', { kind: 'status', status: 500 });
  const dialog = await openValidateDialog(page);
  await dialog.getByRole('button', { name: 'Enregistré' }).click();
  await typePin(page, '12345');
  const last = page.getByTestId('last-step-save');
  await expect(last.getByRole('status')).toContainText("La commande n'a pas pu être envoyée", { timeout: 20_000 });
  await server.clearFaults();
  await last.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const added = (await ordersSent(page)).filter((o) => !before.has(o.id));
  expect(added).toMatchObject([{ isSynchronized: false }]);
  return added[0].id;
}

/**
 * "Mes commandes" from the home screen's navigation bar, on the tab of saved or validated orders; resolves with
 * the row of that order.
 */
export async function openOrdersRow(page: Page, recordId: number, tab: 'saved' | 'validated' = 'saved') {
  await openAddress(page, '/home');
  await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
  await topPage(page).getByTestId('bottom-bar-navigation-mode').getByRole('button', { name: 'Mes commandes' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Mes commandes' })).toBeVisible();
  if (tab === 'validated') await topPage(page).getByRole('button', { name: 'Valider', exact: true }).click();
  return topPage(page).locator(`[data-testid="order-item"][data-order-id="${recordId}"]`);
}
