// The home screen as a slow phone meets it: the app's production build (NODE_ENV=production, built in a process of
// its own so that a development server started beside it cannot leak into the bundle), offline cold start to the
// first product card standing in place and the two taps users feel most, each tapped by touch ("+" on a card, the grouping switch) with the CPU slowed 4x
// through Chromium's throttling, then the cold start and "+" at 1x against 50,000 products; and the initial
// JavaScript of that build. Run alone with `node scripts/bench_ui.mjs`, or from `npm run bench`.
// UI_SIZES=5000, UI_ROUNDS=5 or UI_ONLY=cold (the cold starts only) / UI_ONLY=plus (the "+" only) / UI_ONLY=grouping (the grouping switch only) narrow a run; UI_OUT_DIR with UI_NO_BUILD=1 measures a build made before;
// UI_BASE_DIR=<another build> measures that one too, round by round beside it.
/* global document, performance */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { BENCH } from './ports.mjs';
import { firstCardProbe, firstCardShown, logInToHome, plusTaps, tapUntil } from '../bench/home_steps.mjs';

const ROUNDS = Number(process.env.UI_ROUNDS ?? 7);
const OUT_DIR = process.env.UI_OUT_DIR ?? '.bench/ui';
// Its own ports, above those of the other benchmarks, so that it can run while they hold theirs.
export const API_PORT = BENCH.api + 10;
export const PRESELLER_PORT = BENCH.preseller + 10;
export const APP_PORT = BENCH.app + 10;
const API_URL = `http://127.0.0.1:${API_PORT}/api/client_mobile/`;

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
};
const line = (name, all, target) => {
  const values = all.filter((v) => !Number.isNaN(v));
  if (values.length === 0) return `${name}: no round finished within 30 s`;
  const s = stats(values);
  const verdict = target === undefined ? '' : ` (target <= ${target} ms: ${s.median <= target ? 'meets' : 'MISSES'})`;
  const each = all.map((v) => (Number.isNaN(v) ? '-' : v.toFixed(0))).join(' ');
  return `${name}: median=${s.median.toFixed(0)}ms min=${s.min.toFixed(0)} max=${s.max.toFixed(0)} rounds=${values.length}${values.length < all.length ? ` (${all.length - values.length} timed out)` : ''} [${each}]${verdict}`;
};

const slowdownLine = (name, values) => {
  const s = stats(values);
  return `${name}: median=${s.median.toFixed(1)}x min=${s.min.toFixed(1)} max=${s.max.toFixed(1)} [${values.map((v) => v.toFixed(1)).join(' ')}]`;
};

export function buildApp() {
  const env = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_API_BASE_URL: API_URL,
    VITE_PRESELLER_BASE_URL: `http://127.0.0.1:${PRESELLER_PORT}/api/client_mobile/`,
    VITE_MEDIA_BASE_URL: `http://127.0.0.1:${API_PORT}/storage/`,
    VITE_MAP_TILE_URL: `http://127.0.0.1:${API_PORT}/tiles/{s}/{z}/{x}/{y}.png`,
  };
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn', ...(process.env.UI_NO_MINIFY ? ['--minify', 'false'] : [])], { env, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`vite build failed:\n${built.stdout}${built.stderr}`);
  const bundle = readdirSync(`${OUT_DIR}/assets`).filter((f) => f.endsWith('.js')).map((f) => readFileSync(`${OUT_DIR}/assets/${f}`, 'utf8'));
  if (bundle.some((text) => text.includes('jsxDEV'))) throw new Error('the bench build holds development React');
}

/** The scripts and module preloads the first page loads, gzipped: what a phone fetches and parses before anything shows. */
function initialJs() {
  const html = readFileSync(`${OUT_DIR}/index.html`, 'utf8');
  const initial = [...new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]))];
  const gz = (file) => gzipSync(readFileSync(`${OUT_DIR}/${file}`)).length;
  const all = readdirSync(`${OUT_DIR}/assets`).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  const kb = (n) => (n / 1024).toFixed(1);
  const initialKb = initial.reduce((s, f) => s + gz(f), 0) / 1024;
  return `initial JavaScript, production build: ${kb(initialKb * 1024)} KB gz in ${initial.length} files (all chunks ${kb(all.reduce((s, f) => s + gz(f), 0))} KB gz, ${all.length} files) (target <= 250 KB: ${initialKb <= 250 ? 'meets' : 'MISSES'})`;
}

const startServer = (products) =>
  spawn('npx', ['tsx', 'devserver/main.ts', `--api-port=${API_PORT}`, `--preseller-port=${PRESELLER_PORT}`, `--products=${products}`, '--videos=20', '--quiet=1'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
const health = () => fetch(`http://127.0.0.1:${API_PORT}/health`);
async function waitForServer() {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await health()).ok) return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error('the platform server did not start');
}
async function stopServer(server) {
  process.kill(-server.pid, 'SIGTERM');
  for (let i = 0; i < 100; i++) {
    try {
      await health();
      await new Promise((r) => setTimeout(r, 100));
    } catch {
      return;
    }
  }
}

async function signedInContext(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fr-FR' });
  const page = await context.newPage();
  await logInToHome(page, appUrl, 300_000);
  await page.getByTestId('product-card').first().waitFor({ timeout: 300_000 });
  await page.close();
  // From here on the server cannot be reached: every start is the offline one of a phone without network.
  await context.route(`${new URL(API_URL).origin}/**`, (route) => route.abort('connectionrefused'));
  await context.addInitScript(firstCardProbe);
  return context;
}

/** A fixed loop of arithmetic, timed in the page: how fast its main thread runs at that moment. */
const loopMs = (page) =>
  page.evaluate(() => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 2e7; i++) x += i % 7;
    return performance.now() - start + (x < 0 ? 1 : 0);
  });
/** The loop's time once its code is warm. */
const warmLoopMs = async (page) => {
  await loopMs(page);
  return loopMs(page);
};

/**
 * Slows the page's main thread `rate` times, as measured in that page. Chromium's throttle pauses the main thread by
 * short slices, and on a shared machine the slices come out longer or shorter than asked: asked for 4x, pages here
 * ran a fixed loop between 3.1 and 5.1 times slower than unthrottled, each page at its own pace, and the rounds of
 * one build differed as much. So the rate asked is corrected, a few times at most, until the loop runs `rate` times
 * slower than unthrottled in this page. Hands back a measure of the slowdown as it then stands.
 */
async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  if (rate === 1) return { slowdown: async () => 1 };
  const plain = await warmLoopMs(page);
  let asked = rate;
  for (let i = 0; i < 4; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: asked });
    const given = (await warmLoopMs(page)) / plain;
    if (Math.abs(given - rate) <= rate * 0.05) break;
    asked = Math.min(rate * 2, Math.max(rate / 2, (asked * rate) / given));
  }
  return { slowdown: async () => (await warmLoopMs(page)) / plain };
}

/**
 * One offline cold start to the first card in place, the first frame that drew a card at all (still sliding in), and
 * the slowdown it was given (1 unthrottled). The throttle is set on a page of the app's own address that holds
 * no app (its icon), so that the start runs in the same renderer that was measured.
 */
async function coldStart(context, appUrl, rate) {
  const page = await context.newPage();
  await page.goto(`${appUrl}favicon.svg`);
  const { slowdown } = await throttle(page, rate);
  await page.goto(appUrl);
  const figures = await firstCardShown(page);
  figures.push(await slowdown());
  await page.close();
  return figures;
}

async function homePage(context, appUrl, rate) {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('product-card').first().waitFor({ timeout: 120_000 });
  const { slowdown } = await throttle(page, rate);
  return { page, slowdown };
}

/**
 * A round of the grouping switch: the chips tapped in turn by touch (brand, then categories), each timed from the
 * touch to the first frame drawing the other grouping. `groups` keeps each grouping's first row between rounds.
 */
async function groupingRound(page, groups) {
  const firstGroup = () => page.evaluate(() => document.querySelector('[data-testid="product-row"]')?.getAttribute('data-group'));
  await page.waitForFunction(() => document.querySelector('[data-testid="product-row"]'));
  const chip = ([label]) => [...document.querySelectorAll('button[aria-pressed]')].find((b) => b.textContent === label);
  const switched = ([, from]) => {
    const group = document.querySelector('[data-testid="product-row"]')?.getAttribute('data-group');
    return Boolean(group) && group !== from;
  };
  const times = [];
  for (const [label, key] of [['Marque', 'brand'], ['Catégories', 'category']]) {
    const other = key === 'brand' ? 'category' : 'brand';
    groups[other] ??= await firstGroup();
    times.push(await tapUntil(page, chip, switched, [label, groups[other]]));
    groups[key] ??= await firstGroup();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  }
  return times;
}

/**
 * Runs `measure(side)` ROUNDS times on each side, the side measured first alternating with the round, so that the
 * machine's load falls on both alike; hands back each side's figures (each call may give several).
 */
async function interleaved(sides, measure, rounds = ROUNDS) {
  const figures = sides.map(() => []);
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? sides.map((_, k) => k) : sides.map((_, k) => k).reverse();
    for (const k of order) figures[k].push(...[await measure(sides[k])].flat());
  }
  return figures;
}

export async function runUiBench({ browser: given, print = console.log } = {}) {
  const sizes = (process.env.UI_SIZES ?? '5000,50000').split(',').map(Number);
  const lines = [];
  // Printed as measured: the run takes minutes at 50,000 products.
  const report = (text) => {
    lines.push(text);
    print(text);
  };
  if (!process.env.UI_NO_BUILD) buildApp();
  report(initialJs());
  // UI_BASE_DIR: a build to measure against, round by round beside this one (its lines are marked "base").
  const dirs = [OUT_DIR, ...(process.env.UI_BASE_DIR ? [process.env.UI_BASE_DIR] : [])];
  const sides = [];
  for (const [k, outDir] of dirs.entries()) {
    const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: APP_PORT + k * 5, host: '127.0.0.1', strictPort: true } });
    sides.push({ label: k === 0 ? '' : 'base: ', server, url: `http://127.0.0.1:${APP_PORT + k * 5}/` });
  }
  const each = (name, figures, target) => sides.forEach((side, k) => report(line(`${side.label}${name}`, figures[k], target)));
  const browser =
    given ??
    (await chromium.launch({
      executablePath: ensureChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    }));
  let server;
  try {
    const only = process.env.UI_ONLY;
    for (const size of sizes) {
      // The grouping switch is measured at 5,000 products only.
      if (only === 'grouping' && size > 5000) continue;
      server = startServer(size);
      await waitForServer();
      for (const side of sides) side.context = await signedInContext(browser, side.url);
      const n = size.toLocaleString('en');
      const rate = size <= 5000 ? 4 : 1;
      const cpu = `CPU ${rate}x, ${n} products`;
      if (only !== 'plus' && only !== 'grouping') {
        const colds = await interleaved(sides, (side) => coldStart(side.context, side.url, rate));
        const figure = (k) => colds.map((f) => f.filter((_, i) => i % 3 === k));
        each(`${cpu}: offline cold start to the first card in place`, figure(0), size <= 5000 ? 2000 : 1000);
        each(`${cpu}: (first frame drawing a card, still arriving)`, figure(1));
        if (rate > 1) sides.forEach((side, k) => report(slowdownLine(`${side.label}${cpu}: (slowdown measured in each cold start's page, after it)`, figure(2)[k])));
      }
      if (only !== 'cold') {
        for (const side of sides) {
          ({ page: side.page, slowdown: side.slowdown } = await homePage(side.context, side.url, rate));
          side.groups = {};
        }
        if (size <= 5000 && only !== 'plus') {
          // The first round of each way warms up; it is not counted.
          for (const side of sides) await groupingRound(side.page, side.groups);
          each(`${cpu}: grouping switch category <-> brand, touch to painted`, await interleaved(sides, (side) => groupingRound(side.page, side.groups)), 150);
        }
        if (only !== 'grouping') each(`${cpu}: "+" by touch to quantity and line total painted`, await interleaved(sides, (side) => plusTaps(side.page, 1), ROUNDS * 2), 50);
        if (rate > 1) for (const side of sides) report(`${side.label}${cpu}: (slowdown measured in the home's page after its taps): ${(await side.slowdown()).toFixed(1)}x`);
        for (const side of sides) await side.page.close();
      }
      for (const side of sides) await side.context.close();
      await stopServer(server);
      server = undefined;
    }
  } finally {
    if (server) process.kill(-server.pid, 'SIGTERM');
    if (!given) await browser.close();
    for (const side of sides) await side.server.close();
  }
  return lines;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`-- home on a slow phone (load average ${(await import('node:os')).loadavg().map((l) => l.toFixed(2)).join(' ')})`);
  await runUiBench();
}
