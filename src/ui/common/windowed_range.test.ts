/*
 * Checks visibleRange at the edges of a list, in both scroll directions and with few or no items.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './windowed_range';

describe('the visible range of a long list', () => {
  // Offset 500 with 200 px items gives first 2 and last ceil(900 / 200) = 5; one item of overscan
  // widens that to 1 to 6, end excluded.
  it.each([
    ['at the start', 0, 400, 200, 50, 1, { start: 0, end: 3 }],
    ['scrolled by two and a half items', 500, 400, 200, 50, 1, { start: 1, end: 6 }],
    ['right to left: negative offsets', -500, 400, 200, 50, 1, { start: 1, end: 6 }],
    ['at the end', 9600, 400, 200, 50, 1, { start: 47, end: 50 }],
    ['fewer items than fit', 0, 400, 200, 1, 2, { start: 0, end: 1 }],
    ['no items', 0, 400, 200, 0, 1, { start: 0, end: 0 }],
  ])('%s', (_name, scroll, viewport, size, count, overscan, expected) => {
    expect(visibleRange(scroll, viewport, size, count, overscan)).toEqual(expected);
  });
});
