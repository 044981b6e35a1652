/*
 * Checks which phone numbers `validatePhone` accepts and that the refused ones share one message.
 */
import { describe, expect, it } from 'vitest';
import { PHONE_REQUIRED_MESSAGE, validatePhone } from './phone_validator';

describe('validatePhone', () => {
  it.each(['0550000005', '0612345678', '0799999999'])('accepts %s', (phone) => {
    expect(validatePhone(phone)).toBeNull();
  });

  // The letter and spaces cases are ten characters long, so their length is not what fails.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['starting 08', '0812345678'],
    ['nine digits', '055000000'],
    ['eleven digits', '05500000055'],
    ['a letter', '05500a0005'],
    ['spaces', '0550 00 00'],
  ])('refuses %s', (_case, phone) => {
    expect(validatePhone(phone)).toBe(PHONE_REQUIRED_MESSAGE);
  });
});
