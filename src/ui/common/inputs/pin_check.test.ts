/*
 * Tabulates typed against stored PINs; the row with both empty gives 'noPin' because the stored
 * PIN is examined before the two are compared.
 */
import { describe, expect, it } from 'vitest';
import { checkTypedPin } from './pin_check';

describe('checking the typed PIN', () => {
  it.each([
    ['12345', '12345', 'match'],
    ['123', '123', 'match'],
    ['123', '12345', 'wrong'],
    ['', '12345', 'wrong'],
    ['12345', null, 'noPin'],
    ['', '', 'noPin'],
    ['', null, 'noPin'],
  ] as const)('typed %j against stored %j: %s', (typed, stored, outcome) => {
    expect(checkTypedPin(typed, stored)).toBe(outcome);
  });
});
