/*
 * Checks the pages at rest, between two pages and beyond the ends; 1599 / 800 is just under 2, so
 * pages 1 and 2 both show.
 */
import { describe, expect, it } from 'vitest';
import { visiblePages } from './visible_pages';

describe('visiblePages', () => {
  it.each([
    [0, 800, 3, [0]],
    [800, 800, 3, [1]],
    [400, 800, 3, [0, 1]],
    [1599, 800, 3, [1, 2]],
    [5000, 800, 3, [2]],
    [0, 0, 3, [0]],
    [0, 800, 0, []],
  ])('at %i of pages %i high, %i pages: %j', (top, height, count, expected) => {
    expect(visiblePages(top, height, count)).toEqual(expected);
  });
});
