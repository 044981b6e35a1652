/*
 * Checks when FirstScreen releases held work, using a stubbed frame callback and hand-made
 * animations in place of the browser's. The promise must stay pending while a finite animation
 * runs, then settle whether that one finishes or is cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstScreen } from './first_screen';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page animation whose end the test decides; `endTime` Infinity for one that loops for ever. */
function animation(endTime: number) {
  let end!: () => void;
  let cancel!: () => void;
  // The promise callback runs at once, so end and cancel are already assigned when they are
  // returned.
  const finished = new Promise<void>((resolve, reject) => {
    end = resolve;
    cancel = () => reject(new DOMException('cancelled', 'AbortError'));
  });
  return { effect: { getComputedTiming: () => ({ endTime }) }, finished, end, cancel };
}

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The stubbed frame takes one timer turn and the timeout inside markDrawn another; the third
  // leaves room for the promises that follow.
  for (let i = 0; i < 3; i++) await nextTask();
  return settled;
}

describe('the first screen drawn', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'getAnimations');
  });

  it.each([
    ['ends', (a: ReturnType<typeof animation>) => a.end()],
    ['is cancelled', (a: ReturnType<typeof animation>) => a.cancel()],
  ])('lets the held work go once the page has arrived: when its slide %s, whatever a spinner does', async (_name, settle) => {
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 0));
    const slide = animation(300);
    const spinner = animation(Infinity);
    Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => [slide, spinner] });
    // A minute is far longer than the test runs, so the fallback timer cannot be what settles the
    // promise.
    const first = new FirstScreen(60_000);
    first.markDrawn();
    expect(await isSettled(first.drawn)).toBe(false);
    settle(slide);
    expect(await isSettled(first.drawn)).toBe(true);
  });
});
