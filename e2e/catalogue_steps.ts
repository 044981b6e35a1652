import type { Page } from '@playwright/test';
import { buildCatalogue, type RemoteProductJson } from '../devserver/data/catalogue';
import { buildPacks } from '../devserver/data/packs';
import { PackSchema } from '../src/cache_module/data/local/pack';
import { readPackModels } from '../src/models/pack.model';
import { encodeObject } from '../src/platform/store/codec';
import { toPack } from '../src/cache_module/data/local/pack';
import { expect, type PlatformServer } from './fixtures';
import { homeAfterStart, openHome as logInToHome, SHOPS, topPage } from './account_steps';
import { putRows } from './store_rows';
import { touchDrag } from './touch_steps';

/** The browser tests' platform server serves its default demo catalogue. */
const E2E_PRODUCTS = 120;

/** The demo packs as the platform server sends them. */
export const demoPacks = () => readPackModels(JSON.parse(JSON.stringify(buildPacks(buildCatalogue(E2E_PRODUCTS)))));

/** An activated shop logged in, the day's download made, on the home screen. */
export async function openHomeActivated(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await logInToHome(page, openApp, SHOPS.activer);
  await homeAfterStart(page);
}

/**
 * Stores the demo packs in the app's database as the manual synchronisation
 * would, straight into IndexedDB (the screens read them when first shown).
 */
export async function storeDemoPacks(page: Page, server: PlatformServer): Promise<void> {
  const rows = demoPacks().map((model) => {
    const pack = toPack(model, `${server.origin}/storage/`);
    return { ...encodeObject(PackSchema, pack), id: pack.id };
  });
  await putRows(page, PackSchema.name, rows);
}

/** Opens an address of the app as a typed address would: the page stack follows the browser's history. */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The calls the app made since a mark taken in the test. */
export async function callsSince(server: PlatformServer, mark: number): Promise<string[]> {
  return (await server.requests()).slice(mark).map((r) => r.path.replace(/^\/+/, ''));
}

export { topPage };

/** Starts a working order from the navigation bar's "+", as the shop does: the app goes to order mode. */
export async function startOrder(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Ajouter une Commande' }).click();
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(topPage(page).getByTestId('bottom-bar-order-mode')).toBeVisible();
  await expect.poll(() => workingOrder(page)).not.toBeNull();
}

/** What the working order holds, read straight from IndexedDB. */
export async function workingOrder(page: Page): Promise<{ total: number; lines: Array<{ packId: number | null; quantity: number; orderPrice: number }> } | null> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('default');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const rows = await new Promise<Array<Record<string, unknown>>>((resolve, reject) => {
      const request = db.transaction('Order').objectStore('Order').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const order = rows.find((r) => r.orderState === 'progress');
    if (!order) return null;
    const lines = ((order.orderItems as Array<Record<string, number>> | null) ?? []).map((l) => ({ packId: l.packId, quantity: l.quantity, orderPrice: l.orderPrice }));
    return { total: order.total as number, lines };
  });
}

/** The catalogue the browser tests' platform server serves (its default size). */
export const CATALOGUE = buildCatalogue(E2E_PRODUCTS);

/** The products of a category as the showcase lists them: in stock, ascending id. */
export function shownProductsOf(categoryId: number): RemoteProductJson[] {
  return CATALOGUE.products.filter((p) => p.sous_categorie_id === categoryId && p.qte_disponible >= 1);
}

/** Logs in, lets the splash download the catalogue, and waits for the first card of the home screen. */
export async function openHome(page: Page, openApp: (path?: string) => Promise<void>, phone: string): Promise<void> {
  await logInToHome(page, openApp, phone);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

export const cards = (page: Page) => topPage(page).getByTestId('product-card');
export const card = (page: Page, productId: number) => topPage(page).locator(`[data-testid="product-card"][data-product-id="${productId}"]`);
export const rows = (page: Page) => topPage(page).getByTestId('product-row');

/** Text with the French number format's narrow and non-breaking spaces made plain. */
export const plain = (text: string | null) => (text ?? '').replace(/[\u202f\u00a0]/g, ' ');

/**
 * Swipes the first row sideways with a finger until its card of that product is drawn whole across the screen
 * (rows draw only the cards near the screen, so a card far along appears only as the row moves).
 */
export async function revealInFirstRow(page: Page, productId: number): Promise<void> {
  const scroller = rows(page).first().getByTestId('row-scroller');
  const target = card(page, productId);
  const width = page.viewportSize()!.width;
  const margin = 20;
  const furthest = width * 0.75;
  for (let swipe = 0; ; swipe++) {
    const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    if (box && box.x >= 0 && box.x + box.width <= width) break;
    expect(swipe, `the card of product ${productId} did not come on screen`).toBeLessThan(40);
    // How far the finger moves to the right: along the row is leftwards in French and rightwards in Arabic.
    let shift = rtl ? furthest : -furthest;
    if (box) shift = rtl ? width - margin - (box.x + box.width) : margin - box.x;
    // A short move is taken up by the touch slop before the row scrolls at all.
    shift = Math.sign(shift) * Math.max(60, Math.min(furthest, Math.abs(shift)));
    const row = (await scroller.boundingBox())!;
    const y = row.y + Math.min(row.height / 3, 150);
    await touchDrag(page, { x: width / 2 - shift / 2, y }, { x: width / 2 + shift / 2, y });
  }
  await expect(target).toBeVisible();
}

/** The products the details pager lists for a category: stored under it and in stock, in id order. */
export function detailsGroup(categoryId: number) {
  return buildCatalogue(E2E_PRODUCTS).products.filter((p) => p.sous_categorie_id === categoryId && p.qte_disponible >= 1);
}

/** Opens the details pager of a category at a position, as a card's answer does. */
export async function openDetails(page: Page, categoryId: number, position: number, marqueId = 0): Promise<void> {
  await openAddress(page, `/home/details?productIndex=${position}&categoryOrFabricant=Category&categotyId=${categoryId}&marqueId=${marqueId}`);
}

/** The product of the details page on screen. */
export async function shownDetailsProduct(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pager = document.querySelector<HTMLElement>('[data-page]:not([aria-hidden="true"]) [data-testid="details-pager"]');
    if (!pager) return -1;
    const top = pager.getBoundingClientRect().top;
    const pages = Array.from(pager.querySelectorAll<HTMLElement>('[data-testid="details-page"]'));
    const onScreen = pages.find((p) => Math.abs(p.getBoundingClientRect().top - top) < 2);
    return onScreen ? Number(onScreen.dataset.product) : -1;
  });
}

/** A point of the shown details page where a finger lands on the photograph itself (no label or button over it). */
async function photographPoint(page: Page, band: [number, number]): Promise<{ x: number; y: number; height: number }> {
  const point = await page.evaluate(([low, high]) => {
    const pager = document.querySelector<HTMLElement>('[data-page]:not([aria-hidden="true"]) [data-testid="details-pager"]');
    if (!pager) return null;
    const box = pager.getBoundingClientRect();
    for (let y = box.top + box.height * low; y < box.top + box.height * high; y += 8) {
      for (const x of [box.left + box.width / 2, box.left + box.width * 0.3, box.left + box.width * 0.7]) {
        if (document.elementFromPoint(x, y)?.closest('[data-testid="photo-pager"]')) return { x, y, height: box.height };
      }
    }
    return null;
  }, band);
  expect(point, 'no point of the photograph is free to touch').not.toBeNull();
  return point!;
}

/** A finger swipe up to the next product, starting on the photograph. */
export async function swipeToNext(page: Page): Promise<void> {
  const { x, y, height } = await photographPoint(page, [0.65, 0.9]);
  await touchDrag(page, { x, y }, { x, y: y - height * 0.6 });
}

/** A finger swipe down to the product before, starting on the photograph. */
export async function swipeToPrevious(page: Page): Promise<void> {
  const { x, y, height } = await photographPoint(page, [0.1, 0.35]);
  await touchDrag(page, { x, y }, { x, y: y + height * 0.6 });
}
