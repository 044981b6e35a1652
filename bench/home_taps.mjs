/* global document, performance, requestAnimationFrame, MutationObserver, setTimeout */
// The "+" on a home card as both home benchmarks time it: from the tap to its quantity and line total painted.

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
