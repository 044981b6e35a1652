/*
 * Runs one set of tap scenarios against both hooks, the one returning React handlers and the one
 * returning a ref answered by document listeners, then checks what only the second does: keeping
 * events from surrounding elements. Touches are built by hand, and the value fireEvent returns
 * tells whether the lift was cancelled.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTouchTap, useTouchTapRef } from './touch_tap';

afterEach(cleanup);

// Both ways of listening must answer the same taps alike.
const ways = [
  ['through React', useTouchTap],
  ['on the element', useTouchTapRef],
] as const;
/**
 * Tappable reads this when it renders, so the beforeEach below must set it before show() is
 * called.
 */
let useTap: (onTap: () => void) => object = useTouchTap;

function Tappable({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useTap(onTap)}>
      tap
    </button>
  );
}

/**
 * The identifier stays 1 throughout, because the handlers match a move or a lift to its start by
 * identifier.
 */
const at = (x: number, y: number) => [{ identifier: 1, clientX: x, clientY: y }];

function show() {
  const onTap = vi.fn();
  render(<Tappable onTap={onTap} />);
  return { onTap, button: screen.getByRole('button') };
}

describe.each(ways)('a tap answered when the finger lifts, listened to %s', (_way, hook) => {
  beforeEach(() => {
    useTap = hook;
  });

  it('acts once on the lift and cancels the lift, so the click the browser would derive does not follow', () => {
    const { onTap, button } = show();
    fireEvent.touchStart(button, { touches: at(10, 10), changedTouches: at(10, 10) });
    // The finger drifts by (2, 1), about 2.2 px, within the 10 px a tap allows.
    const lift = fireEvent.touchEnd(button, { touches: [], changedTouches: at(12, 11) });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(lift).toBe(false); // default prevented: no mouse events nor click come after it
  });

  // Both rows move 20 px, past the 10 px allowance. The second lifts exactly where it started, so
  // only the move handler having forgotten the start keeps it from counting as a tap.
  it.each([
    ['a finger that drifted as a scroll does', () => [at(30, 10)], at(30, 10)],
    ['a finger that came back after drifting', () => [at(30, 10), at(10, 10)], at(10, 10)],
  ])('leaves %s to the browser', (_name, moves, end) => {
    const { onTap, button } = show();
    fireEvent.touchStart(button, { touches: at(10, 10), changedTouches: at(10, 10) });
    for (const touches of moves()) fireEvent.touchMove(button, { touches, changedTouches: touches });
    const lift = fireEvent.touchEnd(button, { touches: [], changedTouches: end });
    expect(onTap).not.toHaveBeenCalled();
    expect(lift).toBe(true);
  });

  it('does not act on a touch the browser cancelled, nor on a second finger lifting', () => {
    const { onTap, button } = show();
    fireEvent.touchStart(button, { touches: at(10, 10), changedTouches: at(10, 10) });
    fireEvent.touchCancel(button, { touches: [], changedTouches: at(10, 10) });
    // The cancel cleared the stored start, so this lift has nothing to match.
    fireEvent.touchEnd(button, { touches: [], changedTouches: at(10, 10) });
    const two = [...at(10, 10), { identifier: 2, clientX: 50, clientY: 50 }];
    // Two fingers are down, so no start is recorded, and the lift that follows finds none.
    fireEvent.touchStart(button, { touches: two, changedTouches: [two[1]] });
    fireEvent.touchEnd(button, { touches: at(10, 10), changedTouches: [two[1]] });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('still acts on a click of a mouse or a keyboard', () => {
    const { onTap, button } = show();
    // With no touch before it, the click goes straight to the callback.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a tap answered by the document', () => {
  it("keeps the tap's events from the page around the element: a card's own tap handler does not also act", () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    function Card() {
      const tap = useTouchTapRef(onTap);
      return (
        <div onClick={onCard} onTouchStart={onCard} onTouchEnd={onCard} onPointerDown={onCard}>
          <button type="button" {...tap}>
            <span>+</span>
          </button>
        </div>
      );
    }
    render(<Card />);
    // Events go to the span, not the button, so the document listener has to find the owning
    // element through closest().
    const icon = screen.getByText('+');
    fireEvent.pointerDown(icon, { pointerType: 'touch', pointerId: 3 });
    fireEvent.touchStart(icon, { touches: at(10, 10), changedTouches: at(10, 10) });
    fireEvent.touchEnd(icon, { touches: [], changedTouches: at(10, 10) });
    fireEvent.click(icon);
    // One call comes from the lift and one from the click. A dispatched click arrives even though
    // the lift was cancelled, whereas a browser would not send one.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onCard).not.toHaveBeenCalled();
  });
});
