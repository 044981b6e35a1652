/*
 * Feeds `appLinkStart` a table of addresses and fake accounts and checks the path it resolves to.
 * The rows vary the login state and the profile status for the packs address, then show that other
 * addresses lead to "/".
 */
import { describe, expect, it } from 'vitest';
import { ClientProfileStatus } from '../commun/enums';
import { appLinkStart } from './app_links';

/**
 * Imitates the two account methods the function needs. Passing an `Error` as status makes the
 * lookup reject, which must still lead to "/" and not to a rejected promise.
 */
const account = (loggedIn: boolean, status: ClientProfileStatus | Error = ClientProfileStatus.activer) => ({
  isLoggedIn: () => loggedIn,
  getClientProfileStatus: () => (status instanceof Error ? Promise.reject(status) : Promise.resolve(status)),
});

describe('appLinkStart', () => {
  // Matching is exact and case-sensitive: '/signUp' opens the form, '/signup' does not. A query is
  // ignored, as '/signUp?ref=sms' shows.
  it.each<[string, ReturnType<typeof account>, string]>([
    ['/signUp', account(false), '/signUp'],
    ['/signUp', account(true), '/signUp'],
    ['/signUp?ref=sms', account(false), '/signUp'],
    ['/home/packs', account(true), '/home/packs'],
    ['/home/packs', account(true, ClientProfileStatus.parametrer), '/home/packs'],
    // Signed out, or a shop the start-up sends to log in, to its business type or keeps on the splash.
    ['/home/packs', account(false), '/'],
    ['/home/packs', account(true, ClientProfileStatus.recruter), '/'],
    ['/home/packs', account(true, ClientProfileStatus.insecrit), '/'],
    ['/home/packs', account(true, ClientProfileStatus.bloquer), '/'],
    ['/home/packs', account(true, new Error('store closed')), '/'],
    // Every other address starts as a plain start does.
    ['/', account(true), '/'],
    ['/home', account(true), '/'],
    ['/home/packs/pack?packId=3', account(true), '/'],
    ['/home/myOrders', account(true), '/'],
    ['/login', account(false), '/'],
    ['/signup', account(false), '/'],
    ['/nowhere', account(false), '/'],
  ])('%s starts at the right place', async (address, who, start) => {
    await expect(appLinkStart(address, who)).resolves.toBe(start);
  });
});
