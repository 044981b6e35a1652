import { expect, readClearStorage } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** The demo shops of the platform stand-in, by profile status. */
export const SHOPS = {
  insecrit: '0550000000',
  parametrer: '0550000001',
  rejeter: '0550000002',
  blcack_listser: '0550000003',
  recruter: '0550000004',
  activer: '0550000005',
  desactiver: '0550000006',
  bloquer: '0550000007',
  /** A second recruited shop, the one whose set-up the journeys run. */
  recruterSetUp: '0550000044',
} as const;
export const DEMO_PASSWORD = 'demo1234';

/** Secrets seen during a journey (tokens handed out, PINs typed), to check none leaked. */
export class Secrets {
  readonly values: string[] = [];
  constructor(page: Page) {
    page.on('response', async (response) => {
      if (!response.url().endsWith('/login') || response.request().method() !== 'POST') return;
      const body = (await response.json().catch(() => null)) as { token?: string } | null;
      if (body?.token) this.values.push(body.token);
    });
  }

  add(secret: string): void {
    this.values.push(secret);
  }

  /** No secret in a console line, an address, web storage, a cookie or an IndexedDB record in clear. */
  async expectNoLeak(page: Page, logs: string[]): Promise<void> {
    const seen = [...logs, await readClearStorage(page)].join('\n');
    for (const secret of this.values) expect(seen, 'a secret was found in clear').not.toContain(secret);
  }
}

/** The page on top: covered pages stay mounted (hidden from assistive technology) under it. */
export function topPage(page: Page) {
  return page.locator('[data-page]:not([aria-hidden="true"])').last();
}

export async function fillLogin(page: Page, phone: string, password = DEMO_PASSWORD): Promise<void> {
  await topPage(page).getByLabel('phone number').fill(phone);
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
}

/** Logs in from the log-in screen and waits until the answer has been taken in. */
export async function logIn(page: Page, phone: string, password = DEMO_PASSWORD): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, phone, password);
  const answer = page.waitForResponse((r) => r.url().endsWith('/login') && r.request().method() === 'POST');
  await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
  const accepted = (await answer).ok();
  // An accepted log-in puts the token in protected storage right after the answer; a restart must find it.
  if (accepted) await expect.poll(() => hasProtectedEntry(page, 'token')).toBe(true);
}

/** Whether the browser's protected storage holds a sealed entry of that name. */
export function hasProtectedEntry(page: Page, name: string): Promise<boolean> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('secure_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('entries')) return false;
      return await new Promise<boolean>((resolve, reject) => {
        const request = db.transaction('entries').objectStore('entries').getKey(key);
        request.onsuccess = () => resolve(request.result !== undefined);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  }, name);
}

/** Waits until the element stops moving (an animation has ended), then gives its box. */
export async function settledBox(page: Page, locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const same = box === last && box !== 'null';
      last = box;
      return same;
    })
    .toBe(true);
  return (await locator.boundingBox())!;
}

/**
 * The home screen after a start, the splash gone: while its exit slide lasts the splash routes to home again on
 * every profile answer, which would undo an address opened meanwhile.
 */
export async function homeAfterStart(page: Page): Promise<void> {
  await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/**
 * Opens the drawer from the menu of the page on top and picks Arabic there; once the whole page reads right to
 * left it gives the drawer, still open (for a journey that goes on from it).
 */
export async function pickArabicInDrawer(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await settledBox(page, drawer);
  await drawer.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  return drawer;
}

/** Switches the app to Arabic from the drawer, then closes the drawer as a user does before going on in Arabic. */
export async function switchToArabic(page: Page): Promise<void> {
  const entry = () => page.evaluate(() => JSON.stringify(history.state));
  const underDrawer = await entry();
  await pickArabicInDrawer(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  // The drawer's history entry is left by a step back that lands a moment later: an address opened before it
  // lands would be taken for that step.
  await expect.poll(entry).toBe(underDrawer);
}

/** The "Next" of the three onboarding slides; the last one starts the download. */
export async function walkOnboarding(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/onboard$/);
  const next = topPage(page).getByRole('button', { name: 'Next' });
  await next.click();
  await next.click();
  await next.click();
}

/** Logs a demo shop (the activated one unless told) in and restarts the app on its home screen, the splash gone. */
export async function openHome(page: Page, openApp: (path?: string) => Promise<void>, phone: string = SHOPS.activer): Promise<void> {
  await openApp('/');
  await logIn(page, phone);
  await openApp('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** A log-in token of a demo shop, asked of the platform stand-in directly (for pages that open no log-in screen). */
export async function shopToken(apiOrigin: string, phone: string = SHOPS.activer): Promise<string> {
  const answer = await fetch(`${apiOrigin}/api/client_mobile/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone, password: DEMO_PASSWORD }),
  });
  return ((await answer.json()) as { token: string }).token;
}
