/*
 * Checks that ".0" is added to whole numbers only, and not to a text with an exponent.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './double_text';

describe('doubleText', () => {
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [1500.5, '1500.5'],
    [-12, '-12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d reads %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
