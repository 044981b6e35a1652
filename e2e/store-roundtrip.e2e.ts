import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from '@playwright/test';

// The store's round trip on chromium's real IndexedDB, served from the sources by a Vite dev server.
let vite: ViteDevServer;
let origin = '';

test.beforeAll(async () => {
  vite = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
  await vite.listen();
  const address = vite.httpServer!.address() as { port: number };
  origin = `http://127.0.0.1:${address.port}`;
});

test.afterAll(async () => {
  await vite?.close();
});

test('a product, its category link and a client survive closing and reopening the database', async ({ page }) => {
  await page.goto(`${origin}/e2e/pages/store_roundtrip.html`);
  await page.waitForFunction(() => 'roundTrip' in window, null, { timeout: 30_000 });
  const result = await page.evaluate(() => (window as unknown as { roundTrip: () => Promise<Record<string, unknown>> }).roundTrip());
  expect(result).toEqual({
    firedBeforeCommit: 0,
    firedAfterCommit: 1,
    name: 'Eau minérale 1,5 L',
    price: 35.5,
    unit: 'piece',
    images: ['a.jpg', 'b.jpg'],
    category: 'Boissons',
    backlinked: [7],
    clientId: 1,
    clients: [[1, 'Supérette El Baraka']],
  });
});
