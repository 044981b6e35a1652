/*
 * Runs scenario functions inside pages served from the sources and checks what they leave in
 * IndexedDB: first one full round trip, then how write transactions isolate, refuse and roll back.
 * Each test loads a page, waits until the function it needs is on `window`, calls it there and
 * compares the plain data that comes back. Failures cross from the page as text, so they are
 * matched by pattern rather than caught.
 */
import { expect, test } from '@playwright/test';
import { serveSources } from './source_pages';

// The store's round trip on chromium's real IndexedDB, served from the sources by a Vite dev server.
const sources = serveSources();

test('a product, its category link and a client survive closing and reopening the database', async ({ page }) => {
  await page.goto(`${sources.origin()}/e2e/pages/store_roundtrip.html`);
  // The function may appear on `window` only after the navigation has resolved; calling it at once
  // could find it undefined.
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

test.describe('transactions on real IndexedDB', () => {
  type Outcome = { ok?: unknown; error?: string };
  // Every call navigates again, so a scenario starts with fresh script state in the page. Name and
  // arguments travel as one tuple because `evaluate` passes a single argument.
  const call = async <T>(page: import('@playwright/test').Page, name: string, ...args: unknown[]): Promise<T> => {
    await page.goto(`${sources.origin()}/e2e/pages/store_isolation.html`);
    await page.waitForFunction((n) => n in window, name, { timeout: 30_000 });
    return page.evaluate(([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => Promise<T>>)[n as string](...(a as unknown[])), [name, args] as const);
  };

  test('other code reads committed rows while a 400-put transaction runs; its put through the store is refused, its own transaction waits its turn', async ({ page }) => {
    const r = await call<{ big: unknown; timer: Record<string, Outcome | string>; clients: number; orders: number }>(page, 'otherCodeDuringWrite');
    expect(r.big).toBe('committed');
    expect(r.timer.read).toEqual({ ok: 'committed first' });
    // The read waits for the commit: all 401 or, had it run first, the one committed before, never a part.
    expect([{ ok: 1 }, { ok: 401 }]).toContainEqual(r.timer.count);
    expect((r.timer.put as Outcome).error).toMatch(/ObjectStoreError: Cannot put a Order outside a write transaction/);
    expect(r.timer.ownTxn).toBe('committed');
    // 401 clients are the one committed first plus the 400 puts; a single order means the refused
    // put added none beside the timer's own transaction.
    expect([r.clients, r.orders]).toEqual([401, 1]);
  });

  test('a read made while a transaction runs that is then rolled back sees only the committed rows', async ({ page }) => {
    const r = await call<{ failed: Outcome; reader: Outcome; after: string[] }>(page, 'readDuringRolledBackWrite');
    expect(r.failed.error).toMatch(/conversion failed/);
    expect(r.reader).toEqual({ ok: ['a', 'b'] });
    expect(r.after).toEqual(['a', 'b']);
  });

  for (const kind of ['timer', 'fetch', 'last', 'store read'] as const) {
    test(`a foreign await (${kind}) inside the work fails the call loudly and writes nothing`, async ({ page }) => {
      const r = await call<{ result: Outcome; stored: string[]; ids: Array<number | null> }>(page, 'foreignAwait', kind);
      // Either message passes: the foreign await is noticed, or a store call that bypasses the
      // handle is refused.
      expect(r.result.error).toMatch(/ObjectStoreError: .*(awaited something that is not the store|inside a write transaction: use its handle)/);
      expect(r.stored).toEqual([]);
      expect(r.ids).toEqual([null, null]);
    });
  }

  test('a transaction started inside another\'s work is refused and writes nothing, even when its failure is caught', async ({ page }) => {
    const r = await call<{ outer: unknown; nested: string; stored: string[] }>(page, 'nestedThatThrows');
    expect(r.nested).toMatch(/ObjectStoreError: Cannot start a write transaction .* use its handle/);
    expect(r.outer).toBe('committed');
    // The refusal does not spoil the outer transaction: it still commits, with its own row alone.
    expect(r.stored).toEqual(['outer']);
  });

  test('a rolled-back put leaves no id in its object: putting it again never replaces a record committed since', async ({ page }) => {
    const r = await call<{ idAfterRollback: number | null; stored: Array<[number, string]> }>(page, 'rolledBackId');
    expect(r.idAfterRollback).toBeNull();
    // Had the object kept id 1 from the rollback, its second put would overwrite 'committed in
    // between'; with a null id it is stored as 2.
    expect(r.stored).toEqual([
      [1, 'committed in between'],
      [2, 'mine'],
    ]);
  });

  test('the watch of a link query survives writes that start while its query runs', async ({ page }) => {
    const r = await call<Outcome>(page, 'watchDuringWrites');
    expect(r).toEqual({ ok: [10, 10, 0] });
  });

  test('a catalogue reload during the batched write of 5,000 products gets the committed rows, never an error', async ({ page }) => {
    const r = await call<{ reads: Outcome[]; after: number }>(page, 'reloadDuringCatalogueWrite');
    expect(r.after).toBe(5100);
    // 5,100 is the 100 rows committed earlier plus the 5,000 written. A read may land on either
    // side of the write, but a partial count such as 2,600 fails, and so does an error, whose `ok`
    // is undefined.
    for (const read of r.reads) expect([[100, 40], [5100, 40]]).toContainEqual(read.ok);
  });
});
