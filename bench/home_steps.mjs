/* global window, document, performance, requestAnimationFrame, MutationObserver, setTimeout, clearTimeout, getComputedStyle */
// The steps both home benchmarks take: the demo shop's log-in on a new phone, the first-card probe of a cold start,
// and the "+" on a home card tapped by touch and timed from the touch to its quantity and line total painted.

const PHONE = '0550000005';
const PASSWORD = 'demo1234';

/**
 * Records, in the page, the first frame in which the first product card stands in place on the screen: in the DOM,
 * inside the viewport, and its page no longer sliding or fading in (`__firstCard`), and the first frame that drew it
 * at all (`__cardFrame`). Each is the time just after that frame's rendering: checked in the frame's callback, taken in
 * a task of the highest priority posted from it, so that the timers overdue at that moment do not delay the reading.
 * `__firstCardShown` is a promise of both, or of NaN for both past two minutes: see `firstCardShown`.
 */
export const firstCardProbe = () => {
  let shown;
  window.__firstCardShown = new Promise((resolve) => (shown = resolve));
  const timeout = setTimeout(() => shown([Number.NaN, Number.NaN]), 120_000);
  const afterFrame = (record) =>
    globalThis.scheduler?.postTask ? globalThis.scheduler.postTask(record, { priority: 'user-blocking' }) : setTimeout(record, 0);
  const inPlace = (card) => {
    const rect = card.getBoundingClientRect();
    if (rect.width === 0 || rect.top >= window.innerHeight || rect.bottom <= 0 || rect.left >= window.innerWidth || rect.right <= 0) return false;
    const page = card.closest('[data-page]');
    if (!page) return true;
    return Math.abs(page.getBoundingClientRect().left) < 0.5 && getComputedStyle(page).opacity === '1';
  };
  const frame = () => {
    const card = document.querySelector('[data-testid="product-card"]');
    if (card && window.__cardFrameSeen === undefined) {
      window.__cardFrameSeen = true;
      afterFrame(() => (window.__cardFrame = performance.now()));
    }
    if (card && inPlace(card))
      afterFrame(() => {
        window.__firstCard = performance.now();
        clearTimeout(timeout);
        shown([window.__firstCard, window.__cardFrame]);
      });
    else requestAnimationFrame(frame);
  };
  // Frames are asked for only once a card is in the page: asked for from the start, they would have the browser
  // draw the screen at every refresh while the app is still starting, which the app alone does not.
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="product-card"]')) return;
    watch.disconnect();
    requestAnimationFrame(frame);
  });
  watch.observe(document, { childList: true, subtree: true });
};

/**
 * The first card's two times of a page loaded with `firstCardProbe`: `[in place, first drawn]`. Awaited in the page's
 * own world: waiting by `page.waitForFunction` would have Playwright load its selector engine into the page while the
 * app is still starting, about 70 ms of the main thread at 4x that no phone spends.
 */
export const firstCardShown = (page) => page.evaluate(() => window.__firstCardShown);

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

/** A display's refresh interval, at 60 Hz. */
const FRAME_MS = 1000 / 60;

const touchSessions = new WeakMap();
const touchSession = async (page) => {
  if (!touchSessions.has(page)) touchSessions.set(page, await page.context().newCDPSession(page));
  return touchSessions.get(page);
};

/**
 * Taps, as a finger does (a touch pressed and lifted at the element's centre, through the browser's input pipeline, so
 * that the touch handlers, the ripple and the click the browser derives all run), the element `find()` returns, and
 * times from the `touchstart` the page receives to the end of the first frame in which `done(arg)` holds (NaN past
 * 30 s). `find` and `done` are functions evaluated in the page, each given `arg`.
 *
 * The tap is the browser's own synthesized gesture, the lift at once after the press. The debugging protocol's single
 * touch events would add a wait of their own: the browser holds each of them until the renderer has answered a
 * request for its visual state, which makes it draw a frame, and the touch's time stamp is taken before that wait. A
 * finger's touch goes straight to the page.
 *
 * The page is kept drawing frames until the touch arrives, and the touch comes at a random moment between two of
 * them, as a finger does on a phone, whose display refreshes all the time. A browser without a display starts the
 * first frame after a rest at once instead, which would spare every tap the wait for the display's next refresh.
 */
export async function tapUntil(page, find, done, arg) {
  const cdp = await touchSession(page);
  const at = await page.evaluate(
    ([findSrc, doneSrc, a]) => {
      const el = new Function('a', `return (${findSrc})(a)`)(a);
      const check = new Function('a', `return (${doneSrc})(a)`);
      const afterFrame = (record) =>
        globalThis.scheduler?.postTask ? globalThis.scheduler.postTask(record, { priority: 'user-blocking' }) : setTimeout(record, 0);
      let touched = false;
      const refresh = () => {
        if (!touched) requestAnimationFrame(refresh);
      };
      requestAnimationFrame(refresh);
      window.__tapped = new Promise((resolve) => {
        const timeout = setTimeout(() => {
          touched = true;
          resolve(Number.NaN);
        }, 30_000);
        window.addEventListener(
          'touchstart',
          (event) => {
            touched = true;
            // The event's own time: when the touch reached the page, before any wait for the main thread.
            const start = event.timeStamp;
            const frame = () => {
              if (!check(a)) return void requestAnimationFrame(frame);
              clearTimeout(timeout);
              afterFrame(() => resolve(performance.now() - start));
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true, passive: true },
        );
      });
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    [find.toString(), done.toString(), arg],
  );
  await new Promise((resolve) => setTimeout(resolve, Math.random() * FRAME_MS));
  await cdp.send('Input.synthesizeTapGesture', { x: at.x, y: at.y, duration: 0, tapCount: 1, gestureSourceType: 'touch' });
  return page.evaluate(() => window.__tapped);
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
  // The first card whose "+" a finger can reach: the one at the centre of the button is the button (a list
  // scrolled before may hold cards above the screen).
  const id = await page.evaluate(() => {
    for (const card of document.querySelectorAll('[data-testid="product-card"]')) {
      const plus = card.querySelector('button[aria-label="+"]');
      const r = plus?.getBoundingClientRect();
      if (r && plus.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))) return card.getAttribute('data-product-id');
    }
    return null;
  });
  if (id === null) throw new Error('no card on the screen has a "+" to tap');
  const card = `[data-testid="product-card"][data-product-id="${id}"]`;
  const times = [];
  for (let i = 0; i < taps; i++) {
    const before = Number(await page.locator(`${card} [data-testid="quantity"]`).textContent());
    const shown = ([c, q]) => {
      const el = document.querySelector(c);
      return el?.querySelector('[data-testid="quantity"]')?.textContent === String(q) && !el.querySelector('[data-testid="line-total"]')?.textContent?.startsWith('0.00');
    };
    times.push(await tapUntil(page, ([c]) => document.querySelector(`${c} button[aria-label="+"]`), shown, [card, before + 1]));
    // Each tap starts from rest: the count is the one tapped to, and what the tap set off has been drawn.
    await page.waitForFunction(shown, [card, before + 1]);
    await atRest(page);
  }
  return times;
}
