/*
 * Drives the ripple with fake timers and a replaced `animate`, so that the wait before it and its
 * end are both decided by the test. `surface` builds a button with its layer and records each
 * animation played; a test then presses, moves the clock or sends a pointer event, and counts the
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressRipple, RIPPLE_MS } from './press_ripple';

/**
 * Saved before `surface` overwrites the prototype, which affects every element until it is put
 * back after the test.
 */
const realAnimate = HTMLElement.prototype.animate;

// The browser's compositor is not in the test's DOM: an animation that finishes when told to.
function surface() {
  const button = document.createElement('button');
  const layer = document.createElement('span');
  button.append(layer);
  // The layer has to be in the document: `play` returns at once for a detached one.
  document.body.append(button);
  const played: Array<{ finish: () => void; duration: number }> = [];
  HTMLElement.prototype.animate = function (this: HTMLElement, _frames: Keyframe[], options?: number | KeyframeAnimationOptions) {
    const animation = { onfinish: null as null | (() => void), oncancel: null as null | (() => void) };
    // `onfinish` is looked up when `finish` runs, because the ripple assigns it only after
    // `animate` has returned.
    played.push({ finish: () => animation.onfinish?.(), duration: typeof options === 'number' ? options : Number(options?.duration) });
    return animation as unknown as Animation;
  };
  return { button, layer, played };
}

const press = (button: HTMLElement, pointerType: string) => ({ pointerType, clientX: 5, clientY: 5, currentTarget: button });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  HTMLElement.prototype.animate = realAnimate;
  document.body.replaceChildren();
});

describe('pressRipple', () => {
  it('plays a finger held still once the delay has passed, for 200 ms, and leaves nothing behind', () => {
    const { button, layer, played } = surface();
    pressRipple(layer, press(button, 'touch'));
    expect(played).toHaveLength(0);
    vi.advanceTimersByTime(100);
    expect(played.map((p) => p.duration)).toEqual([RIPPLE_MS]);
    expect(layer.childElementCount).toBe(1);
    played[0]!.finish();
    expect(layer.childElementCount).toBe(0);
  });

  it.each([
    { name: 'a quick tap plays once its frame has been drawn', end: 'pointerup', plays: 1 },
    { name: 'a press that turns into a scroll plays none', end: 'pointercancel', plays: 0 },
  ])('$name', ({ end, plays }) => {
    const { button, layer, played } = surface();
    pressRipple(layer, press(button, 'touch'));
    button.dispatchEvent(new Event(end));
    expect(played).toHaveLength(0);
    // Covers the animation frame and zero timeout that follow a lift. For the cancelled press it
    // also outlasts the 80 ms touch delay, so a timer left running would show up as a play.
    vi.advanceTimersByTime(200);
    expect(played).toHaveLength(plays);
  });

  it('plays a mouse press at once', () => {
    const { button, layer, played } = surface();
    pressRipple(layer, press(button, 'mouse'));
    expect(played).toHaveLength(1);
  });
});
