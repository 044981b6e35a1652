/*
 * Checks the texts and margins of the price dialogs with tables of plain values, no rendering
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, marginRate, pricesDialogMargin, twoDecimals, twoSignificant } from './price_texts';

describe('price dialog texts', () => {
  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [30, '30.0'],
  ])('decimal text of %d is %s', (value, text) => expect(decimalText(value)).toBe(text));

  // toPrecision(2) turns to exponent form once the whole part has three digits, hence "1.2e+2".
  it.each([
    [25, '25'],
    [23.08, '23'],
    [123.4, '1.2e+2'],
  ])('two significant digits of %d is %s', (value, text) => expect(twoSignificant(value)).toBe(text));

  // In the last row the missing promotional price counts as 0, so the margin is the full 150 and
  // the rate "1.5e+2 %".
  it.each<[string, number, boolean, number | null, number, number, string]>([
    ['promoted: sale 150, promo 120, base 130', 150, true, 120, 130, 30, '23 %'],
    ['not promoted: sale 150, base 100', 150, false, 120, 100, 50, '50 %'],
    ['promoted without a promotional price', 150, true, null, 100, 150, '1.5e+2 %'],
  ])('%s', (_name, sale, isPromo, promo, base, margin, rate) => {
    expect(pricesDialogMargin(sale, isPromo, promo, base)).toBe(margin);
    expect(marginRate(margin, base)).toBe(rate);
  });

  it('writes two decimals', () => expect(twoDecimals(120)).toBe('120.00'));
});
