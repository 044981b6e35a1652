import type { Page } from '@playwright/test';

/**
 * A finger drag from one point to another, as the touch screen reports it: a press, moves spaced
 * like a slow swipe (so that no fling carries the scroll further), a short hold and the lift.
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const at = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y), timestamp: time });
    for (let i = 1; i <= steps; i++) {
      time += 0.03;
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y), timestamp: time });
    }
    for (let i = 0; i < 4; i++) {
      time += 0.05;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(to.x, to.y), timestamp: time });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time + 0.02 });
  } finally {
    await cdp.detach();
  }
}
