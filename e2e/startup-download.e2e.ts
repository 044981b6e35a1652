import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { logIn, openHome, Secrets, SHOPS } from './account_steps';

/** Record counts of the app's object store ("default"), read straight from IndexedDB. */
async function storedCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('default');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const counts: Record<string, number> = {};
    for (const name of ['Product', 'Category', 'Fabricant', 'Marques', 'FormJuridique', 'VideoLocal', 'Client']) {
      if (!db.objectStoreNames.contains(name)) continue;
      counts[name] = await new Promise<number>((resolve, reject) => {
        const request = db.transaction(name).objectStore(name).count();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    }
    db.close();
    return counts;
  });
}

test.describe('start-up download', () => {
  test('fills the store from the platform server, then starts offline on the same data', async ({ page, openApp, server, logs }) => {
    const secrets = new Secrets(page);
    await openApp('/');
    await logIn(page, SHOPS.activer);

    // A start with log-in data present: the splash runs the download, then routes by the downloaded profile.
    const profile = page.waitForResponse((r) => r.url().endsWith('/get-profile'));
    await openApp('/');
    const answer = (await (await profile).json()) as { code_pin: string };
    secrets.add(answer.code_pin);
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect.poll(async () => (await storedCounts(page)).Product ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
    const first = await storedCounts(page);
    expect(first).toMatchObject({ Client: 1, VideoLocal: 6 });
    expect(first.Category).toBeGreaterThan(0);
    const sent = (await server.requests()).map((r) => r.path);
    for (const path of ['sync_data/categories', 'sync_data/skus', 'sync_data/videos', 'get-profile', 'sync_data/settings']) {
      expect(sent.some((p) => p.replace(/^\//, '') === path)).toBe(true);
    }

    // The same day, with the platform server gone: the home screen on the earlier download.
    await server.goOffline();
    await openApp('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    expect(await storedCounts(page)).toEqual(first);
    await secrets.expectNoLeak(page, logs);
  });

  /** A start in a fresh page of the same phone with the platform server out of reach: no connection can be made to it. */
  async function startOffline(context: BrowserContext, server: PlatformServer): Promise<Page> {
    const page = await context.newPage();
    await page.route(`${server.origin}/**`, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    return page;
  }

  test('a same-day download stopped while it rewrites the products or the videos restarts offline on a whole catalogue', async ({ page, context, openApp, server }) => {
    await openHome(page, openApp);
    await expect.poll(async () => (await storedCounts(page)).VideoLocal ?? 0, { timeout: 10_000 }).toBe(6);
    const whole = await storedCounts(page);
    await page.goto('about:blank');

    // Each stop comes as the answer of a step arrives: its records are being converted and rewritten.
    for (const step of ['sync_data/skus', 'sync_data/formes_juridiques', 'sync_data/videos', 'get-profile']) {
      const running = await context.newPage();
      const answered = running.waitForResponse((r) => r.url().endsWith(step));
      await running.goto('/');
      await answered;
      await running.close();
      const restarted = await startOffline(context, server);
      expect(await storedCounts(restarted), `stopped at ${step}`).toEqual(whole);
      await restarted.close();
    }
  });
});
