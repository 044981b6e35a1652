import { useCallback, useEffect, useState, type RefObject } from 'react';

/** The items of a list of equal-sized items that a viewport shows, widened by `overscan` on each side. */
export function visibleRange(scroll: number, viewport: number, itemSize: number, count: number, overscan: number): { start: number; end: number } {
  if (count === 0 || itemSize <= 0) return { start: 0, end: 0 };
  const offset = Math.abs(scroll);
  const first = Math.floor(offset / itemSize);
  const last = Math.ceil((offset + Math.max(viewport, itemSize)) / itemSize);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}

/**
 * Long lists draw only what is near the viewport: the catalogue holds
 * thousands of cards, and drawing them all would cost seconds and frames.
 * Follows the element's scroll (right-to-left offsets are negative) and size.
 */
export function useWindowedRange(ref: RefObject<HTMLElement | null>, axis: 'x' | 'y', itemSize: number, count: number, overscan = 1) {
  // A list's first frame draws only what is on screen, so that a start or a new grouping paints
  // sooner on a slow phone; the items beyond the edges come once that frame is painted.
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    if (margin === overscan) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const widen = () => (timer = setTimeout(() => setMargin(overscan), 0));
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(widen) : (widen(), 0);
    return () => {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [margin, overscan]);
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return visibleRange(0, axis === 'x' ? 400 : 800, itemSize, count, margin);
    return axis === 'x'
      ? visibleRange(el.scrollLeft, el.clientWidth, itemSize, count, margin)
      : visibleRange(el.scrollTop, el.clientHeight, itemSize, count, margin);
  }, [ref, axis, itemSize, count, margin]);
  const [range, setRange] = useState(measure);
  useEffect(() => {
    const el = ref.current;
    const update = () => {
      const next = measure();
      setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
    };
    // A size observer reports the first size once the frame is laid out; reading it here would
    // force that layout early, and again for every row that mounts.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (!resize || !el) update();
    if (!el) return;
    el.addEventListener('scroll', update, { passive: true });
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [ref, measure]);
  return range;
}
