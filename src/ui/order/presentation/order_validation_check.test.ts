import { describe, expect, it } from 'vitest';
import { checkOrderPin, qrCodeMatches } from './order_validation_check';

describe('the order validation PIN check', () => {
  it.each([
    ['12345', '12345', true, 'match'],
    ['1234', '12345', true, 'wrong'],
    ['', '12345', true, 'wrong'],
    // The stored PIN taken whatever its length.
    ['123', '123', true, 'match'],
    // No PIN stored, or an empty one: nothing typed must not pass.
    ['', '', true, 'noPin'],
    ['', null, true, 'noPin'],
    ['12345', null, false, 'noPin'],
    // PIN validation switched off: even the right PIN does not validate.
    ['12345', '12345', false, 'notAllowed'],
    ['00000', '12345', false, 'notAllowed'],
  ] as const)('typed %j, stored %j, allowed %s: %s', (typed, stored, allowed, outcome) => {
    expect(checkOrderPin(typed, stored, allowed)).toBe(outcome);
  });
});

describe('the order validation QR check', () => {
  it.each([
    ['QR-SHOP-7', 'QR-SHOP-7', true],
    ['QR-SHOP-8', 'QR-SHOP-7', false],
    ['', '', false],
    ['', undefined, false],
    ['QR-SHOP-7', undefined, false],
    ['QR-SHOP-7', null, false],
    ['qr-shop-7', 'QR-SHOP-7', false],
  ] as const)('scanned %j against the client code %j: %s', (scanned, stored, matches) => {
    expect(qrCodeMatches(scanned, stored)).toBe(matches);
  });
});
