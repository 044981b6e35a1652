import { test as base, expect, type Page } from '@playwright/test';
import { startPlatform, type PlatformOrigins } from './platform_worker';

export type { PlatformOrigins };

export type Fault = { kind: 'status'; status: number } | { kind: 'delay'; ms: number } | { kind: 'malformed' } | { kind: 'drop' } | { kind: 'lost' } | { kind: 'cut' } | { kind: 'reply'; body: unknown };

/**
 * The platform stand-in as the browser tests see it: its control routes. Each Playwright worker has a stand-in of
 * its own, reset before every test; `origin`, `presellerOrigin` and `appOrigin` say where this test's servers are.
 */
export class PlatformServer {
  constructor(private readonly origins: PlatformOrigins) {}

  /** The platform API, e.g. `${server.origin}/api/client_mobile/login` or `${server.origin}/__control/...`. */
  get origin(): string {
    return this.origins.origin;
  }

  get presellerOrigin(): string {
    return this.origins.presellerOrigin;
  }

  /** The app built against this stand-in (the `baseURL` of this test's pages). */
  get appOrigin(): string {
    return this.origins.appOrigin;
  }

  /** Everything the stand-in holds back to a fresh start: demo data, call log, faults, orders, clients, photographs. */
  async reset(): Promise<void> {
    const response = await fetch(`${this.origin}/__control/reset`, { method: 'POST' });
    if (!response.ok) throw new Error(`the stand-in reset answered ${response.status}`);
  }

  /** `path` is relative to the API base ("sync_data/skus"), or "storage/..." for a video file; a trailing "*" covers every path it starts. */
  async setFault(path: string, fault: Fault): Promise<void> {
    await fetch(`${this.origin}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, fault }),
    });
  }

  async clearFaults(): Promise<void> {
    await fetch(`${this.origin}/__control/faults`, { method: 'DELETE' });
  }

  /** Every API call now loses its connection, as with the server gone. */
  async goOffline(): Promise<void> {
    await this.setFault('*', { kind: 'drop' });
  }

  /** Changes fields of a demo shop (its settings, such as "presale_type"). */
  async updateShop(telephone: string, fields: Record<string, unknown>): Promise<void> {
    await fetch(`${this.origin}/__control/shop`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ telephone, fields }),
    });
  }

  async requests(): Promise<Array<{ path: string; body: unknown; auth: boolean }>> {
    return (await fetch(`${this.origin}/__control/requests`)).json();
  }

  /** A mark in the call log, taken by a test before it acts: its own calls are the ones after it. */
  async mark(): Promise<number> {
    return (await this.requests()).length;
  }

  /** The calls received since `mark`, to `path` when one is given (relative to the API base, without a leading "/"). */
  async requestsSince(mark: number, path?: string): Promise<Array<{ path: string; body: unknown; auth: boolean }>> {
    const calls = (await this.requests()).slice(mark);
    return path === undefined ? calls : calls.filter((r) => r.path.replace(/^\/+/, '').split('?')[0] === path);
  }

  /** The problem and forgotten-PIN reports the pre-seller server took, oldest first. */
  async presellerReports(): Promise<{ problems: string[]; forgottenPins: string[] }> {
    return (await fetch(`${this.presellerOrigin}/__control/preseller-reports`)).json();
  }

  async errorReports(): Promise<unknown[]> {
    return (await fetch(`${this.origin}/__control/error-reports`)).json();
  }
}

/** Everything a page keeps in clear: web storage, cookies, addresses visited and every IndexedDB record. */
export async function readClearStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie, location.href];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        parts.push(key, storage.getItem(key) ?? '');
      }
    }
    const databases = await indexedDB.databases();
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(JSON.stringify(rows));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

type Fixtures = {
  /** This worker's stand-in, reset before the test starts (whether the test names it or not). */
  server: PlatformServer;
  /** Console lines and page addresses seen during the test, to check that no secret leaked. */
  logs: string[];
  openApp: (path?: string) => Promise<void>;
};

type WorkerFixtures = {
  /** The stand-in and the app build of this worker, on ports the system picked. */
  platform: PlatformOrigins;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  platform: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const platform = await startPlatform(workerInfo.workerIndex);
      await use(platform.origins);
      await platform.stop();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ platform }, use) => {
    await use(`${platform.appOrigin}/`);
  },
  server: [
    async ({ platform }, use) => {
      const server = new PlatformServer(platform);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  logs: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('framenavigated', (frame) => lines.push(frame.url()));
    await use(lines);
  },
  openApp: async ({ page, logs }, use) => {
    void logs;
    await use(async (path = '/') => {
      await page.goto(path);
    });
  },
});

export { expect };
