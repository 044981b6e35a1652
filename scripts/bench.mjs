// Runs the benchmarks in bench/*.bench.ts in headless chromium, against a platform server sized to 5,000 products;
// the store and download benchmarks run again at 20,000, so that the growth of their cost can be read.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { pathToFileURL } from 'node:url';
import { build, createServer, preview } from 'vite';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { BENCH } from './ports.mjs';
import { runUiBench } from './bench_ui.mjs';

const apiUrl = `http://127.0.0.1:${BENCH.api}/api/client_mobile/`;
process.env.VITE_API_BASE_URL = apiUrl;
process.env.VITE_PRESELLER_BASE_URL = `http://127.0.0.1:${BENCH.preseller}/api/client_mobile/`;
process.env.VITE_MEDIA_BASE_URL = `http://127.0.0.1:${BENCH.api}/storage/`;
process.env.VITE_MAP_TILE_URL = `http://127.0.0.1:${BENCH.api}/tiles/{s}/{z}/{x}/{y}.png`;

const benches = readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort();
// Benchmarks of the whole app as a phone loads it: its production build, driven from here page by page (5,000 products).
const appBenches = readdirSync('bench').filter((f) => f.endsWith('.app.mjs')).sort();
if (benches.length === 0 && appBenches.length === 0) {
  console.log('no benchmark in bench/');
  process.exit(0);
}
// The page imports every benchmark module and exposes its exported functions.
mkdirSync('.bench', { recursive: true });
writeFileSync(
  '.bench/index.html',
  `<!doctype html><meta charset="utf-8"><script type="module">
${benches.map((f, i) => `import * as b${i} from '../bench/${f}';`).join('\n')}
window.benches = Object.assign({}, ${benches.map((_, i) => `b${i}`).join(', ')});
window.benchReady = true;
</script>`,
);

const SIZES = [5000, 20000];
// These scale with the catalogue: they run at every size, the others at the first only.
const SIZED = new Set(['benchStore', 'benchDownload']);
// BENCH_ONLY=benchStore,benchDownload runs only those.
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;

// Its own process group, so that stopping it also stops the tsx child behind npx.
const startServer = (products) =>
  spawn('npx', ['tsx', 'devserver/main.ts', `--api-port=${BENCH.api}`, `--preseller-port=${BENCH.preseller}`, `--products=${products}`, '--videos=20', '--quiet=1'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
const stopServer = async (server) => {
  process.kill(-server.pid, 'SIGTERM');
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${BENCH.api}/health`);
      await new Promise((r) => setTimeout(r, 100));
    } catch {
      return;
    }
  }
};
const waitForServer = async () => {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${BENCH.api}/health`)).ok) return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
};

const vite = await createServer({ server: { port: BENCH.app, host: '127.0.0.1', strictPort: true }, logLevel: 'warn' });
await vite.listen();
let browser;
let server;
let appServer;
const ratios = new Map();
try {
  browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  for (const [s, size] of SIZES.entries()) {
    server = startServer(size);
    await waitForServer();
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`http://127.0.0.1:${BENCH.app}/.bench/index.html`);
    await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60_000 });
    const names = (await page.evaluate(() => Object.keys(window.benches))).filter((n) => (s === 0 || SIZED.has(n)) && (!only || only.has(n)));
    console.log(`-- ${size} products (figures: median of the rounds; *_range: min-max)`);
    for (const name of names) {
      const result = await page.evaluate(async ([fn, url, n]) => window.benches[fn](url, n), [name, apiUrl, size]);
      const figures = Object.entries(result).map(([k, v]) => `${k}=${typeof v === 'number' ? v.toFixed(1) : v}`);
      const times = Object.values(result).filter((v) => typeof v === 'number');
      const ratio = times.length === 2 ? times[0] / times[1] : undefined;
      if (ratio !== undefined && SIZED.has(name)) ratios.set(`${name}@${size}`, ratio);
      console.log(`${name}: ${figures.join(' ')}${ratio === undefined ? '' : ` ratio=${ratio.toFixed(2)}`}`);
    }
    await context.close();
    if (s === 0 && appBenches.length > 0) {
      await build({ logLevel: 'warn', build: { outDir: '.bench/app', emptyOutDir: true } });
      appServer = await preview({ logLevel: 'warn', build: { outDir: '.bench/app' }, preview: { port: BENCH.app + 1, host: '127.0.0.1', strictPort: true } });
      for (const file of appBenches) {
        const bench = await import(pathToFileURL(`bench/${file}`).href);
        for (const line of await bench.run({ browser, apiUrl, appUrl: `http://127.0.0.1:${BENCH.app + 1}/`, outDir: '.bench/app' })) console.log(line);
      }
    }
    await stopServer(server);
    server = undefined;
  }
  for (const name of SIZED) {
    const [small, large] = SIZES.map((size) => ratios.get(`${name}@${size}`));
    if (small && large) console.log(`${name}: ratio at ${SIZES[1]} / ratio at ${SIZES[0]} = ${(large / small).toFixed(2)}`);
  }
  // The home on a slow phone and at 50,000 products, from a production build of its own (BENCH_ONLY=ui runs it alone).
  if (!only || only.has('ui')) {
    console.log(`-- home on a slow phone (load average ${os.loadavg().map((l) => l.toFixed(2)).join(' ')})`);
    await runUiBench({ browser });
  }
} finally {
  await appServer?.close();
  await browser?.close();
  await vite.close();
  if (server) process.kill(-server.pid, 'SIGTERM');
}
