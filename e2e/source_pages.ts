import { createServer, type ViteDevServer } from 'vite';
import { test } from './fixtures';

/**
 * Serves the sources (the test pages of `e2e/pages/` and what they import) from a Vite dev server for the tests of
 * the calling file; `origin()` is its address once the file's tests start.
 */
export function serveSources(): { origin: () => string } {
  let vite: ViteDevServer | undefined;
  let origin = '';
  test.beforeAll(async () => {
    vite = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
    await vite.listen();
    origin = `http://127.0.0.1:${(vite.httpServer!.address() as { port: number }).port}`;
  });
  test.afterAll(async () => {
    await vite?.close();
  });
  return { origin: () => origin };
}
