// Runs the benchmarks in headless chromium, against a platform server sized to 5,000 products, on production
// builds: the in-page benchmarks of bench/*.bench.ts (one page that imports them all) and the whole-app ones
// of bench/*.app.mjs. The benchmarks whose cost grows with the catalogue run again at 20,000 and 50,000.
//
// BENCH_ONLY=benchStore,benchDownload  runs only those in-page benchmarks (and no app one unless named:
//                                      an app benchmark is named by its file, e.g. home.app.mjs);
// BENCH_SIZES=5000,50000               runs only those catalogue sizes.
// BENCH_ONLY=ui                       runs only the home on a slow phone (bench_ui.mjs).
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { pathToFileURL } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { BENCH } from './ports.mjs';
import { runUiBench } from './bench_ui.mjs';

// A development server would set NODE_ENV to development for the whole process, and the builds after it would
// inherit development React; every figure here is of what a phone runs.
process.env.NODE_ENV = 'production';
const apiUrl = `http://127.0.0.1:${BENCH.api}/api/client_mobile/`;
process.env.VITE_API_BASE_URL = apiUrl;
process.env.VITE_PRESELLER_BASE_URL = `http://127.0.0.1:${BENCH.preseller}/api/client_mobile/`;
process.env.VITE_MEDIA_BASE_URL = `http://127.0.0.1:${BENCH.api}/storage/`;
process.env.VITE_MAP_TILE_URL = `http://127.0.0.1:${BENCH.api}/tiles/{s}/{z}/{x}/{y}.png`;

const PAGE_PORT = BENCH.app;
const APP_PORT = BENCH.app + 1;
const ALL_SIZES = [5000, 20000, 50000];
// These scale with the catalogue: they run at every size, the others at the first only.
const SIZED = new Set(['benchStore', 'benchDownload', 'benchDownloadHeap', 'benchOrderUpdateProduct', 'benchOrderSave']);
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : ALL_SIZES;

const pageBenches = readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort();
const appBenches = readdirSync('bench').filter((f) => f.endsWith('.app.mjs') && (!only || only.has(f))).sort();

/** Builds, for production, one page that imports every in-page benchmark and exposes its exported functions. */
async function buildBenchPage() {
  mkdirSync('.bench', { recursive: true });
  writeFileSync(
    '.bench/index.html',
    `<!doctype html><meta charset="utf-8"><script type="module">
${pageBenches.map((f, i) => `import * as b${i} from '../bench/${f}';`).join('\n')}
window.benches = Object.assign({}, ${pageBenches.map((_, i) => `b${i}`).join(', ')});
window.benchReady = true;
</script>`,
  );
  await build({ logLevel: 'warn', mode: 'production', build: { outDir: '.bench/page', emptyOutDir: true, rollupOptions: { input: '.bench/index.html' } } });
  return preview({ logLevel: 'warn', build: { outDir: '.bench/page' }, preview: { port: PAGE_PORT, host: '127.0.0.1', strictPort: true } });
}

/** Builds the app itself for production, as a phone loads it. */
async function buildApp() {
  await build({ logLevel: 'warn', mode: 'production', build: { outDir: '.bench/app', emptyOutDir: true } });
  return preview({ logLevel: 'warn', build: { outDir: '.bench/app' }, preview: { port: APP_PORT, host: '127.0.0.1', strictPort: true } });
}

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

const formatFigures = (result) => Object.entries(result).map(([k, v]) => `${k}=${typeof v === 'number' ? v.toFixed(1) : v}`).join(' ');

/** Runs the in-page benchmarks due at this size, one fresh page; returns each one's figures by name. */
async function runPageBenches(browser, size, first) {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`http://127.0.0.1:${PAGE_PORT}/.bench/index.html`);
  await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60_000 });
  const names = (await page.evaluate(() => Object.keys(window.benches))).filter((n) => (first || SIZED.has(n)) && (!only || only.has(n)));
  const results = new Map();
  for (const name of names) {
    const result = await page.evaluate(async ([fn, url, n]) => window.benches[fn](url, n), [name, apiUrl, size]);
    const times = Object.values(result).filter((v) => typeof v === 'number');
    // A benchmark with a plain side returns its two medians first: their ratio is the figure to read.
    const ratio = times.length === 2 ? times[0] / times[1] : undefined;
    results.set(name, { result, ratio, time: times[0] });
    console.log(`${name}: ${formatFigures(result)}${ratio === undefined ? '' : ` ratio=${ratio.toFixed(2)}`}`);
  }
  await context.close();
  return results;
}

async function runAppBenches(browser) {
  for (const file of appBenches) {
    const bench = await import(pathToFileURL(`bench/${file}`).href);
    for (const line of await bench.run({ browser, apiUrl, appUrl: `http://127.0.0.1:${APP_PORT}/`, outDir: '.bench/app' })) console.log(line);
  }
}

/** How the sized benchmarks grow: linear growth keeps the ratio to the plain side, and the time per product, flat. */
function printGrowth(bySize) {
  const sizes = [...bySize.keys()];
  if (sizes.length < 2) return;
  const small = sizes[0];
  for (const name of SIZED) {
    for (const large of sizes.slice(1)) {
      const [a, b] = [bySize.get(small).get(name), bySize.get(large).get(name)];
      if (!a || !b) continue;
      const parts = [`${name} growth ${large}/${small}: median x${(b.time / a.time).toFixed(2)} for x${(large / small).toFixed(0)} products`];
      parts.push(`per-product x${((b.time / large) / (a.time / small)).toFixed(2)}`);
      if (a.ratio && b.ratio) parts.push(`ratio at ${large} / ratio at ${small} = ${(b.ratio / a.ratio).toFixed(2)}`);
      console.log(parts.join(', '));
    }
  }
}

let browser;
let server;
const previews = [];
try {
  previews.push(await buildBenchPage());
  if (appBenches.length > 0) previews.push(await buildApp());
  browser = await chromium.launch({
    executablePath: ensureChromium(),
    // Precise heap figures for the memory benchmark, and gc() so that it starts from a collected heap.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  const bySize = new Map();
  for (const [s, size] of SIZES.entries()) {
    server = startServer(size);
    await waitForServer();
    console.log(`-- ${size} products (figures: median of the rounds; *_range: min-max)`);
    bySize.set(size, await runPageBenches(browser, size, s === 0));
    if (s === 0) await runAppBenches(browser);
    await stopServer(server);
    server = undefined;
  }
  printGrowth(bySize);
  // The home on a slow phone and at 50,000 products, from a production build of its own (BENCH_ONLY=ui runs it alone).
  if (!only || only.has('ui')) {
    console.log(`-- home on a slow phone (load average ${os.loadavg().map((l) => l.toFixed(2)).join(' ')})`);
    await runUiBench({ browser });
  }
} finally {
  for (const p of previews) await p.close();
  await browser?.close();
  if (server) process.kill(-server.pid, 'SIGTERM');
}
