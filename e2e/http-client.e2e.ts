import { expect, test } from './fixtures';
import { serveSources } from './source_pages';
import { startSilentHost } from '../src/test/http_test_server';

// The client's bounds as a phone's browser meets them: a slow server is not a missing network.
const sources = serveSources();

type Outcome = { ok: boolean; kind?: string; status?: number; ms: number };

test('an answer that starts after the 2 s connect bound still arrives; a dropped connection is a connection failure', async ({ page, server }) => {
  await page.goto(`${sources.origin()}/e2e/pages/http_client.html`);
  // The page's script may define the function after the load has ended, so calling it straight
  // away could fail.
  await page.waitForFunction(() => 'httpOutcome' in window, null, { timeout: 30_000 });
  const call = (path: string, body?: unknown) =>
    page.evaluate(
      ([url, p, b]) => (window as unknown as { httpOutcome: (u: string, p: string, b?: unknown) => Promise<Outcome> }).httpOutcome(url as string, p as string, b),
      [`${server.origin}/api/client_mobile/`, path, body] as const,
    );

  // 3000 ms lies beyond the 2 s connect bound. A kind of 'status' then proves the answer was
  // awaited, and the check at 2900 leaves 100 ms for timer differences.
  await server.setFault('login', { kind: 'delay', ms: 3000 });
  const slow = await call('login', { phone: '0559999999', password: 'x', device_name: 'oppo' });
  expect(slow.ok).toBe(false);
  expect(slow.kind).toBe('status');
  expect(slow.ms).toBeGreaterThan(2900);

  // No body: nothing shows the connection while the server prepares its answer, yet a slow server is not a missing network.
  await server.setFault('get-profile', { kind: 'delay', ms: 2500 });
  const slowProfile = await call('get-profile');
  expect(slowProfile).toMatchObject({ ok: false, kind: 'status', status: 401 });
  expect(slowProfile.ms).toBeGreaterThan(2400);

  await server.setFault('logout', { kind: 'drop' });
  const dropped = await call('logout', {});
  expect(dropped).toMatchObject({ ok: false, kind: 'dropped' });
  await server.clearFaults();
});

test('a host that never answers costs the connect bound, not the receive bound', async ({ page }) => {
  const silent = await startSilentHost();
  try {
    await page.goto(`${sources.origin()}/e2e/pages/http_client.html`);
    await page.waitForFunction(() => 'httpOutcome' in window, null, { timeout: 30_000 });
    const outcome = await page.evaluate(
      (url) => (window as unknown as { httpOutcome: (u: string, p: string, b?: unknown, r?: number) => Promise<Outcome> }).httpOutcome(url, 'sync_data/skus', undefined, 30_000),
      silent.url,
    );
    expect(outcome).toMatchObject({ ok: false, kind: 'connection' });
    // 4000 leaves room above the 2 s connect bound yet stays far from the 30 000 ms receive bound
    // passed in the call.
    expect(outcome.ms).toBeLessThan(4000);
  } finally {
    await silent.close();
  }
});
