/* global window, document, performance, requestAnimationFrame, MutationObserver, setTimeout */
// The steps both home benchmarks take: the demo shop's log-in on a new phone, the first-card probe of a cold start,
// and the "+" on a home card timed from the tap to its quantity and line total painted.

const PHONE = '0550000005';
const PASSWORD = 'demo1234';

/** Records, in the page, when the first product card has been painted (the frame after it entered the page). */
export const firstCardProbe = () => {
  new MutationObserver((_m, observer) => {
    if (!document.querySelector('[data-testid="product-card"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__firstCard = performance.now()), 0));
  }).observe(document, { childList: true, subtree: true });
};

/** Logs the demo shop in on a page of a new phone and waits for the home screen that the day's download opens. */
export async function logInToHome(page, appUrl, homeTimeout) {
  await page.goto(appUrl);
  await page.waitForURL(/\/login$/, { timeout: 60_000 });
  await page.getByLabel('phone number').fill(PHONE);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  const answer = page.waitForResponse((r) => r.url().endsWith('/login'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await answer;
  // A first log-in on this phone shows the onboarding; its last page starts the day's download.
  await page.waitForURL(/\/(onboard|home)$/, { timeout: 60_000 });
  if (page.url().endsWith('/onboard')) for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForURL(/\/home$/, { timeout: homeTimeout });
}

/** Taps an element in the page and waits until `done()` holds and one frame has been painted after it (NaN past 30 s). */
export function tapUntil(page, selector, done, arg) {
  return page.evaluate(
    async ([sel, doneSrc, a]) => {
      const check = new Function('a', `return (${doneSrc})(a)`);
      const start = performance.now();
      document.querySelector(sel).click();
      const painted = await new Promise((resolve) => {
        let finished = false;
        const finish = (value) => {
          if (finished) return;
          finished = true;
          observer.disconnect();
          if (value) requestAnimationFrame(() => setTimeout(() => resolve(true), 0));
          else resolve(false);
        };
        const observer = new MutationObserver(() => check(a) && finish(true));
        observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
        const poll = () => (check(a) ? finish(true) : !finished && requestAnimationFrame(poll));
        poll();
        setTimeout(() => finish(false), 30_000);
      });
      return painted ? performance.now() - start : Number.NaN;
    },
    [selector, done.toString(), arg],
  );
}

/**
 * Waits until the screen is at rest: several painted frames in a row with nothing added, removed or retyped in the
 * page (the store write of a tap and the lists' reload it sets off show as such changes while they last).
 */
function atRest(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let quiet = 0;
        let frames = 0;
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const frame = () => {
          quiet += 1;
          frames += 1;
          // A screen that never rests (an animation drawn in the DOM) is let go after about two seconds of frames.
          if (quiet >= 6 || frames >= 120) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** `taps` rounds of "+" on the first card, in order mode (started from the navigation bar if not yet on). */
export async function plusTaps(page, taps) {
  if (!(await page.getByTestId('quantity').first().isVisible().catch(() => false))) {
    await page.getByRole('button', { name: 'Ajouter une Commande' }).click();
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await page.getByTestId('quantity').first().waitFor();
  }
  const id = await page.getByTestId('product-card').first().getAttribute('data-product-id');
  const card = `[data-testid="product-card"][data-product-id="${id}"]`;
  const times = [];
  for (let i = 0; i < taps; i++) {
    const before = Number(await page.locator(`${card} [data-testid="quantity"]`).textContent());
    const shown = ([c, q]) => {
      const el = document.querySelector(c);
      return el?.querySelector('[data-testid="quantity"]')?.textContent === String(q) && !el.querySelector('[data-testid="line-total"]')?.textContent?.startsWith('0.00');
    };
    times.push(await tapUntil(page, `${card} button[aria-label="+"]`, shown, [card, before + 1]));
    // Each tap starts from rest: the count is the one tapped to, and what the tap set off has been drawn.
    await page.waitForFunction(shown, [card, before + 1]);
    await atRest(page);
  }
  return times;
}
