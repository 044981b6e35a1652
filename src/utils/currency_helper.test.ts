import { describe, expect, it } from 'vitest';
import { toDzCurrency } from './currency_helper';

const N = '\u202f';
const S = '\u00a0';

describe('toDzCurrency', () => {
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
  ])('%s -> %s', (amount, expected) => {
    expect(toDzCurrency(amount)).toBe(expected);
  });
});
