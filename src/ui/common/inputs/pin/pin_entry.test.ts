/*
 * Replays short key sequences from the empty entry through the pure typing functions and compares
 * the whole result, so the count and the text are checked together.
 */
import { describe, expect, it } from 'vitest';
import { emptyPinEntry, erasePinDigit, typeDigit, type PinEntry } from './pin_entry';

type Key = number | 'erase';
/**
 * A left fold: for [7, 8, 9, 'erase'] the text goes '7', '78', '789', then back to '78'.
 */
const press = (keys: Key[]): PinEntry =>
  keys.reduce<PinEntry>((entry, key) => (key === 'erase' ? erasePinDigit(entry) : typeDigit(entry, key)), emptyPinEntry);

describe('PIN entry rules', () => {
  it.each<[string, Key[], PinEntry]>([
    ['digits in order, 0 included', [1, 0, 3], { count: 3, text: '103' }],
    ['a sixth digit (0) changes nothing', [1, 2, 3, 4, 5, 0], { count: 5, text: '12345' }],
    ['erase on an empty entry changes nothing', ['erase'], { count: 0, text: '' }],
    ['three digits and one erase keep the first two', [7, 8, 9, 'erase'], { count: 2, text: '78' }],
    ['erase after five then a digit', [1, 2, 3, 4, 5, 'erase', 9], { count: 5, text: '12349' }],
  ])('%s', (_case, keys, expected) => {
    expect(press(keys)).toEqual(expected);
  });
});
