/*
 * Checks the pad's display functions without rendering the pad: each case starts from a quantity,
 * replays a list of keys and compares the final text.
 */
import { describe, expect, it } from 'vitest';
import { displayQuantity, MAX_QUANTITY, pressBackspace, pressDigit, startDisplay, type PadDisplay } from './kay_board_display';

type Key = number | 'back';
/**
 * Each key works on the display the previous one returned, so the first-tap flag carries through
 * the sequence.
 */
const typeKeys = (start: number, keys: Key[]) =>
  keys.reduce<PadDisplay>((d, k) => (k === 'back' ? pressBackspace(d) : pressDigit(d, k)), startDisplay(start)).displayValue;

describe('the quantity pad display', () => {
  // In the fourth case backspace turns 12 into "1" but keeps the first-tap flag, so 5 replaces the
  // 1.
  it.each<[number, Key[], string]>([
    [12, [5], '5'],
    [12, [5, 0], '50'],
    [12, ['back'], '1'],
    [12, ['back', 5], '5'],
    [7, ['back'], '0'],
    [0, [0], '0'],
    [0, [0, 0, 5], '5'],
    // Six digits at most: a seventh is ignored, whatever the digits.
    [3, [9, 9, 9, 9, 9, 9], '999999'],
    [3, [9, 9, 9, 9, 9, 9, 9], '999999'],
    [3, [1, 0, 0, 0, 0, 0, 0], '100000'],
    [3, [9, 9, 9, 9, 9, 9, 'back', 5, 1], '999995'],
    [3, [9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9], '999999'],
  ])('from %i, keys %j show %s', (start, keys, shown) => {
    expect(typeKeys(start, keys)).toBe(shown);
  });
});

it('the largest quantity the pad takes is a safe integer, and so is its count of pieces in a carton of 1 000', () => {
  expect(displayQuantity(typeKeys(0, Array<Key>(20).fill(9)))).toBe(MAX_QUANTITY);
  expect(Number.isSafeInteger(MAX_QUANTITY * 1000)).toBe(true);
});
