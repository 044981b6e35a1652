import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';
import { whenIdle } from '../../platform/app/when_idle';

/** The items of a list of equal-sized items that a viewport shows, widened by `overscan` on each side. */
export function visibleRange(scroll: number, viewport: number, itemSize: number, count: number, overscan: number): { start: number; end: number } {
  if (count === 0 || itemSize <= 0) return { start: 0, end: 0 };
  const offset = Math.abs(scroll);
  const first = Math.floor(offset / itemSize);
  const last = Math.ceil((offset + Math.max(viewport, itemSize)) / itemSize);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}

/** What a list shows before it is laid out: its start, in a phone's width or height. */
const startRange = (axis: 'x' | 'y', itemSize: number, count: number, overscan: number) =>
  visibleRange(0, axis === 'x' ? 400 : 800, itemSize, count, overscan);

/** How long a list that has not moved waits before it draws the items beyond its edges. */
const WIDEN_AFTER_MS = 1000;

interface View {
  scroll: number;
  viewport: number;
}

/**
 * Long lists draw only what is near the viewport: the catalogue holds
 * thousands of cards, and drawing them all would cost seconds and frames.
 * Follows the element's scroll (right-to-left offsets are negative) and size.
 */
export function useWindowedRange(ref: RefObject<HTMLElement | null>, axis: 'x' | 'y', itemSize: number, count: number, overscan = 1) {
  // A list's first frame draws only what is on screen, so that a start or a new grouping paints
  // sooner on a slow phone. The items beyond the edges are many cards, needed only once the list
  // moves: they come when it first scrolls, or once the screen has been still a while, drawn in
  // slices that a tap may cut into, so that a tap soon after (the grouping switched back) finds the
  // main thread free.
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    if (margin === overscan) return;
    const el = ref.current;
    let done = false;
    const widen = () => {
      if (done) return;
      done = true;
      startTransition(() => setMargin(overscan));
    };
    const timer = setTimeout(() => void whenIdle().then(widen), WIDEN_AFTER_MS);
    el?.addEventListener('scroll', widen, { passive: true });
    return () => {
      done = true;
      clearTimeout(timer);
      el?.removeEventListener('scroll', widen);
    };
  }, [ref, margin, overscan]);
  // The scroll and size last measured, kept only when they change what is drawn; none before the first.
  const [view, setView] = useState<View | null>(null);
  const rangeOf = (v: View | null, m: number) => (v ? visibleRange(v.scroll, v.viewport, itemSize, count, m) : startRange(axis, itemSize, count, m));
  const drawn = (v: View | null) => rangeOf(v, margin);
  const latest = useRef(drawn);
  useEffect(() => {
    latest.current = drawn;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const next = axis === 'x' ? { scroll: el.scrollLeft, viewport: el.clientWidth } : { scroll: el.scrollTop, viewport: el.clientHeight };
      setView((old) => {
        const [a, b] = [latest.current(old), latest.current(next)];
        return a.start === b.start && a.end === b.end ? old : next;
      });
    };
    // A size observer reports the first size once the frame is laid out; reading it here would
    // force that layout early, and again for every row that mounts.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (!resize) update();
    el.addEventListener('scroll', update, { passive: true });
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      resize?.disconnect();
      // A list taken out of the document (a pane kept aside, its effects disconnected) comes back scrolled
      // to its start: it goes back to what a first frame draws there, so that its return lays out only that.
      setMargin(0);
      setView(null);
    };
  }, [ref, axis]);
  const drawnRange = rangeOf(view, margin);
  // What the viewport itself shows: the items drawn beyond it are those a scroll may bring.
  const shown = margin === 0 ? drawnRange : rangeOf(view, 0);
  return { ...drawnRange, shownStart: shown.start, shownEnd: shown.end };
}
