import { describe, expect, it } from 'vitest';
import { maxExtentColumns } from './grid_columns';

describe('maxExtentColumns', () => {
  it.each([
    [374, 2], // a 390 px phone less the grid's padding: two tiles of 182
    [260, 1],
    [261, 2],
    [520, 2],
    [521, 3],
    [100, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('%d px of room hold %d columns of tiles at most 250 wide, 10 apart', (width, columns) => {
    expect(maxExtentColumns(width, 250, 10)).toBe(columns);
  });
});
