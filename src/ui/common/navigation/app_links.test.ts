import { describe, expect, it } from 'vitest';
import { AppLink } from './app_links';

describe('AppLink', () => {
  it.each<[string | null, string, string]>([
    ['/signUp', '/signUp', 'home'],
    ['/signUp?ref=sms', '/signUp', 'home'],
    // The start-up runs as on every start; it sends the shop to the packs screen in place of home.
    ['/home/packs', '/', '/home/packs'],
    // Every other address, and a restart (a reload, the browser's back or forward), start at "/".
    [null, '/', 'home'],
    ['/', '/', 'home'],
    ['/home', '/', 'home'],
    ['/home/packs/pack?packId=3', '/', 'home'],
    ['/home/myOrders', '/', 'home'],
    ['/login', '/', 'home'],
    ['/signup', '/', 'home'],
    ['/nowhere', '/', 'home'],
  ])('%s opens at %s, and the start-up sends home to %s', (address, start, home) => {
    const link = AppLink.of(address);
    expect(link.start).toBe(start);
    expect(link.homeTarget()).toBe(home);
  });
});
