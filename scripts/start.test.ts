// @vitest-environment node
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { buildEnv, startOptions } from './start_options.mjs';

describe('npm start options', () => {
  // Covers the defaults, both spellings of a flag within one call, and a partial override: --port
  // 4300 changes app and leaves api at 8787 and preseller at 8788.
  it.each([
    [[], { api: 8787, preseller: 8788, app: 4173 }],
    [['--api-port=9787', '--preseller-port', '9788', '--port=5000'], { api: 9787, preseller: 9788, app: 5000 }],
    [['--port', '4300'], { api: 8787, preseller: 8788, app: 4300 }],
  ])('%j serves on %j', (argv, ports) => {
    expect(startOptions(argv)).toEqual(ports);
  });

  // One case for each kind of refusal: 0 is below the range, http turns into NaN, host is not a
  // known flag, and a bare --port has no argument after it, so undefined turns into NaN too.
  it.each([[['--api-port=0']], [['--port=http']], [['--host=0.0.0.0']], [['--port']]])('%j is refused', (argv) => {
    expect(() => startOptions(argv)).toThrow();
  });

  // Media and map tiles come from the API port (9787); the preseller port appears in its own base
  // URL alone.
  it('builds the app against the stand-in on the chosen ports', () => {
    expect(buildEnv({ api: 9787, preseller: 9788, app: 5000 })).toEqual({
      VITE_API_BASE_URL: 'http://127.0.0.1:9787/api/client_mobile/',
      VITE_PRESELLER_BASE_URL: 'http://127.0.0.1:9788/api/client_mobile/',
      VITE_MEDIA_BASE_URL: 'http://127.0.0.1:9787/storage/',
      VITE_MAP_TILE_URL: 'http://127.0.0.1:9787/tiles/{s}/{z}/{x}/{y}.png',
    });
  });
});

/** `n` distinct free ports: all held open until each is known, so that the system cannot hand out one twice. */
async function freePorts(n: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from({ length: n }, () => new Promise<ReturnType<typeof createServer>>((resolve) => {
      // Port 0 makes the system choose a free port, which address() reports once the server
      // listens.
      const server = createServer().listen(0, '127.0.0.1', () => resolve(server));
    })),
  );
  const ports = servers.map((s) => (s.address() as { port: number }).port);
  // The ports must be released before they are returned, because the servers under test bind them
  // themselves.
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  return ports;
}

/**
 * True for a 2xx reply, false for another status or a failed connection, so a closed port reads as
 * not serving instead of throwing.
 */
const answers = async (url: string) => fetch(url).then((r) => r.ok, () => false);
/**
 * Repeats check with a 200 ms pause after each miss. The deadline is looked at between checks, so
 * one slow check can run past it. A timeout gives false, which the caller has to assert on.
 */
const until = async (check: () => Promise<boolean>, timeoutMs: number) => {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
};

describe('npm start', () => {
  it('stopped with SIGTERM, stops its platform server and preview too, freeing their ports', async () => {
    const [api, preseller, app] = await freePorts(3);
    // Started with node directly, so the signal reaches start.mjs itself, with no npm in between.
    const start = spawn('node', ['scripts/start.mjs', `--api-port=${api}`, `--preseller-port=${preseller}`, `--port=${app}`], { stdio: 'ignore' });
    const exited = new Promise((resolve) => start.once('exit', resolve));
    try {
      expect(await until(async () => (await answers(`http://127.0.0.1:${api}/health`)) && (await answers(`http://127.0.0.1:${app}/`)), 60_000)).toBe(true);
      start.kill('SIGTERM');
      // start.mjs exits after both its children have ended, so a single look at each port is
      // enough here, without polling.
      await exited;
      expect(await answers(`http://127.0.0.1:${api}/health`)).toBe(false);
      expect(await answers(`http://127.0.0.1:${app}/`)).toBe(false);
    } finally {
      start.kill('SIGKILL');
      rmSync(`dist-start-${app}`, { recursive: true, force: true });
    }
  }, 90_000);

  it('two copies run side by side through npm, and SIGTERM to npm stops the copy it started', async () => {
    // Chosen together: two copies choosing apart could be given the same port, one copy then answering for both.
    const ports = await freePorts(6);
    const copies = await Promise.all(
      [0, 1].map(async (k) => {
        // Copy 0 takes ports 0 to 2 of the six, copy 1 takes ports 3 to 5.
        const [api, preseller, app] = ports.slice(k * 3, k * 3 + 3);
        const npm = spawn('npm', ['start', '--', `--api-port=${api}`, `--preseller-port=${preseller}`, `--port=${app}`], { stdio: 'ignore' });
        const exited = new Promise((resolve) => npm.once('exit', resolve));
        const serving = async () => (await answers(`http://127.0.0.1:${api}/health`)) && (await answers(`http://127.0.0.1:${app}/`));
        return { api, app, npm, exited, serving };
      }),
    );
    try {
      expect(await until(async () => (await copies[0].serving()) && (await copies[1].serving()), 80_000)).toBe(true);
      copies[0].npm.kill('SIGTERM');
      await copies[0].exited;
      // Polled, unlike in the test above: npm can end before the start script does, and that
      // script may notice the loss of its parent only at its next one-second check.
      expect(await until(async () => !(await answers(`http://127.0.0.1:${copies[0].api}/health`)) && !(await answers(`http://127.0.0.1:${copies[0].app}/`)), 10_000)).toBe(true);
      // The other copy still answers (a busy machine may be slow to, so it is given a moment).
      expect(await until(copies[1].serving, 10_000)).toBe(true);
      copies[1].npm.kill('SIGTERM');
      await copies[1].exited;
      expect(await until(async () => !(await copies[1].serving()), 10_000)).toBe(true);
    } finally {
      for (const copy of copies) {
        copy.npm.kill('SIGKILL');
        rmSync(`dist-start-${copy.app}`, { recursive: true, force: true });
      }
    }
  }, 120_000);
});
