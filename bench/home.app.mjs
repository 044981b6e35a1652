/* global document, performance, requestAnimationFrame, setTimeout, URL */
/**
 * The home screen of the production build, on a phone-sized page against the
 * platform server of 5,000 products (about 100 categories): the first
 * download's size, the offline cold start to the first product card, "+" on a
 * card to its quantity and line total repainted, the grouping switch to
 * brands, and the frames dropped over a scripted scroll. Each timing is the
 * median of its rounds with min and max, beside a plain baseline: the same
 * kind of paint done by a bare page without the app.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { firstCardProbe, firstCardShown, logInToHome, plusTaps, tapUntil } from './home_steps.mjs';

const ROUNDS = 7;

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
};
const line = (name, app, base, unit = 'ms') => {
  const a = stats(app);
  const parts = [`${name}: median=${a.median.toFixed(1)}${unit} min=${a.min.toFixed(1)} max=${a.max.toFixed(1)} rounds=${app.length} [${app.map((v) => v.toFixed(0)).join(' ')}]`];
  if (base) {
    const b = stats(base);
    parts.push(`baseline_median=${b.median.toFixed(1)}${unit} ratio=${(a.median / b.median).toFixed(2)}`);
  }
  return parts.join(' ');
};

function bundleSizes(outDir) {
  const html = readFileSync(`${outDir}/index.html`, 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gz = (file) => gzipSync(readFileSync(`${outDir}/${file}`)).length;
  const all = readdirSync(`${outDir}/assets`).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  const kb = (n) => (n / 1024).toFixed(1);
  return `bundle: initial_js_gzip=${kb(initial.reduce((s, f) => s + gz(f), 0))}KB (target <= 300KB) total_js_gzip=${kb(all.reduce((s, f) => s + gz(f), 0))}KB chunks=${all.length}`;
}

async function signedInPage(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fr-FR' });
  const page = await context.newPage();
  await logInToHome(page, appUrl, 180_000);
  // The day's download, made once online.
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 180_000 });
  await page.getByTestId('product-card').first().waitFor({ timeout: 60_000 });
  return { context, page };
}

async function coldStarts(context, appUrl, apiUrl) {
  await context.route(`${new URL(apiUrl).origin}/**`, (route) => route.abort('connectionrefused'));
  await context.addInitScript(firstCardProbe);
  const times = [];
  for (let i = 0; i < ROUNDS; i++) {
    const page = await context.newPage();
    await page.goto(appUrl);
    times.push((await firstCardShown(page))[0]);
    await page.close();
  }
  await context.unroute(`${new URL(apiUrl).origin}/**`);
  return times;
}

/** The plain baseline of a cold start: a bare page painting one card-sized box from a script. */
async function plainColdStarts(browser, appUrl, outDir) {
  writeFileSync(`${outDir}/plain.html`, `<!doctype html><body><script>const d=document.createElement('div');d.dataset.testid='product-card';d.textContent='card';document.body.append(d);</script>`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(firstCardProbe);
  const times = [];
  for (let i = 0; i < ROUNDS; i++) {
    const page = await context.newPage();
    await page.goto(`${appUrl}plain.html`);
    times.push((await firstCardShown(page))[0]);
    await page.close();
  }
  await context.close();
  return times;
}

/** The plain baseline of a repaint: a bare text node changed and painted. */
async function plainRepaints(page) {
  return page.evaluate(async (rounds) => {
    const el = document.createElement('div');
    document.body.append(el);
    const times = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      el.textContent = String(i);
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      times.push(performance.now() - start);
    }
    el.remove();
    return times;
  }, ROUNDS * 3);
}

async function groupingSwitches(page) {
  const chip = ([label]) => [...document.querySelectorAll('button[aria-pressed]')].find((b) => b.textContent === label);
  const pressed = (label) => page.waitForFunction((l) => [...document.querySelectorAll('button[aria-pressed="true"]')].some((b) => b.textContent === l), label);
  const firstGroup = () => page.evaluate(() => document.querySelector('[data-testid="product-row"]')?.getAttribute('data-group'));
  const switched = ([, from]) => {
    const group = document.querySelector('[data-testid="product-row"]')?.getAttribute('data-group');
    return Boolean(group) && group !== from;
  };
  await page.waitForFunction(() => document.querySelector('[data-testid="product-row"]'));
  const categoryFirst = await firstGroup();
  await tapUntil(page, chip, switched, ['Marque', categoryFirst]);
  await pressed('Marque');
  const brandFirst = await firstGroup();
  const times = [];
  for (let i = 0; i < ROUNDS; i++) {
    await tapUntil(page, chip, switched, ['Catégories', brandFirst]);
    await pressed('Catégories');
    times.push(await tapUntil(page, chip, switched, ['Marque', categoryFirst]));
    await pressed('Marque');
  }
  return times;
}

/** Frames over a scripted scroll: down the list of groups, then along a row. */
async function scrollFrames(page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="product-groups"]');
    const row = document.querySelector('[data-testid="row-scroller"]');
    const frames = [];
    let last = performance.now();
    const run = (el, prop, step, count) =>
      new Promise((resolve) => {
        let n = 0;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          el[prop] += step;
          if (++n < count) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
    await run(list, 'scrollTop', 60, 240);
    await run(row, 'scrollLeft', 40, 240);
    const intervals = frames.slice(2);
    const dropped = intervals.reduce((n, dt) => n + Math.max(0, Math.round(dt / 16.7) - 1), 0);
    const seconds = intervals.reduce((s, dt) => s + dt, 0) / 1000;
    return { fps: intervals.length / seconds, dropped, frames: intervals.length };
  });
}

export async function run({ browser, apiUrl, appUrl, outDir }) {
  const lines = [bundleSizes(outDir)];
  const { context, page } = await signedInPage(browser, appUrl);
  const plain = await plainColdStarts(browser, appUrl, outDir);
  lines.push(line('home offline cold start to the first card in place (target < 1000 ms)', await coldStarts(context, appUrl, apiUrl), plain));
  const repaint = await plainRepaints(page);
  lines.push(line('home grouping switch category -> brand, touch to painted (target < 200 ms)', await groupingSwitches(page), repaint));
  const scroll = await scrollFrames(page);
  lines.push(`home scroll of 5,000 products: fps=${scroll.fps.toFixed(1)} dropped_frames=${scroll.dropped} of ${scroll.frames} (target 60 fps)`);
  lines.push(line('home "+" on a card by touch to quantity and line total painted (target < 50 ms)', await plusTaps(page, ROUNDS * 3), repaint));
  await context.close();
  return lines;
}
