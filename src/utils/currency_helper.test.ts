/*
 * Checks both money formatters on rounding, signs and grouping, and on numbers from 10^21 up,
 * where the usual decimal text turns into an exponent.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimals, toDzCurrency } from './currency_helper';

/**
 * Written as escapes because these two spaces look like a plain one in an editor, yet the expected
 * text must match them exactly.
 */
const N = '\u202f';
const S = '\u00a0';

describe('toDzCurrency', () => {
  // Rounding happens on decimal text: 2.675 becomes 267 cents, and its third decimal, 5, adds one
  // to make 268. A carry can open a new group, as 999.999 does, and -0.004 rounds to zero cents
  // and so loses its minus.
  it.each([
    [1234.5, `1${N}234,50${S}DA`],
    [0, `0,00${S}DA`],
    [1000000, `1${N}000${N}000,00${S}DA`],
    [-1234.5, `-1${N}234,50${S}DA`],
    [-0.004, `0,00${S}DA`],
    [2.675, `2,68${S}DA`],
    [1.005, `1,01${S}DA`],
    [-2.675, `-2,68${S}DA`],
    [999.999, `1${N}000,00${S}DA`],
    [123456789012.3, `123${N}456${N}789${N}012,30${S}DA`],
    // From 10^21 a number's own text has an exponent: amounts that size once threw or lost their digits.
    [1e21, `1${N}000${N}000${N}000${N}000${N}000${N}000${N}000,00${S}DA`],
    [1.05e22, `10${N}500${N}000${N}000${N}000${N}000${N}000${N}000,00${S}DA`],
    [-1e21, `-1${N}000${N}000${N}000${N}000${N}000${N}000${N}000,00${S}DA`],
    [Number.MAX_VALUE, `179${N}769${N}313${N}486${N}231${N}570${`${N}000`.repeat(97)},00${S}DA`],
  ])('%s -> %s', (amount, expected) => {
    expect(toDzCurrency(amount)).toBe(expected);
  });
});

describe('fixedDecimals', () => {
  it.each<[number, number, string]>([
    [1500, 2, '1500.00'],
    [1234.5, 2, '1234.50'],
    [0, 2, '0.00'],
    [150, 1, '150.0'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.05e22, 2, '10500000000000000000000.00'],
    [-1e21, 1, '-1000000000000000000000.0'],
    [Infinity, 2, 'Infinity'],
  ])('%s with %i decimals -> %s', (value, digits, expected) => {
    expect(fixedDecimals(value, digits)).toBe(expected);
  });
});
