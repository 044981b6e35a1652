import { describe, expect, it } from 'vitest';
import { openedAddress } from './opened_address';

const windowOpened = (type: string | null, pathname = '/signUp') =>
  ({
    performance: { getEntriesByType: () => (type === null ? [] : [{ type }]) },
    location: { pathname },
  }) as unknown as Window;

describe('openedAddress', () => {
  it.each<[string | null, string | null]>([
    ['navigate', '/signUp'],
    // No timing entry to tell: taken as opened.
    [null, '/signUp'],
    // A reload and the browser's back or forward into the app start it again.
    ['reload', null],
    ['back_forward', null],
    ['prerender', '/signUp'],
  ])('a %s page gives %s', (type, address) => {
    expect(openedAddress(windowOpened(type))).toBe(address);
  });
});
