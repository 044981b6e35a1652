import { describe, expect, it } from 'vitest';
import { pressBackspace, pressDigit, startDisplay, type PadDisplay } from './kay_board_display';

type Key = number | 'back';
const typeKeys = (start: number, keys: Key[]) =>
  keys.reduce<PadDisplay>((d, k) => (k === 'back' ? pressBackspace(d) : pressDigit(d, k)), startDisplay(start)).displayValue;

describe('the quantity pad display', () => {
  it.each<[number, Key[], string]>([
    [12, [5], '5'],
    [12, [5, 0], '50'],
    [12, ['back'], '1'],
    [12, ['back', 5], '5'],
    [7, ['back'], '0'],
    [0, [0], '0'],
    [0, [0, 0, 5], '5'],
    [3, [9, 2, 2, 3, 3, 7, 2, 0, 3, 6, 8, 5, 4, 7, 7, 5, 8, 0, 7], '9223372036854775807'],
    [3, [9, 2, 2, 3, 3, 7, 2, 0, 3, 6, 8, 5, 4, 7, 7, 5, 8, 0, 7, 1], '9223372036854775807'],
  ])('from %i, keys %j show %s', (start, keys, shown) => {
    expect(typeKeys(start, keys)).toBe(shown);
  });
});
