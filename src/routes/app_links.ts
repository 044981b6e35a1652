import type { GettingStartedRepository } from '../repositories/login/getting_started_repository';
import { statusDestination } from './status_destination';

type Account = Pick<GettingStartedRepository, 'isLoggedIn' | 'getClientProfileStatus'>;

/**
 * Where the app starts for the address it was opened at, which stands for a phone's app link: "/signUp" opens the
 * sign-up form (no screen leads there), "/home/packs" the packs screen of a signed-in shop that the start-up
 * would send home. Any other address, and a shop the start-up would stop or send elsewhere, starts at "/".
 */
export async function appLinkStart(address: string, account: Account): Promise<string> {
  const path = address.split(/[?#]/, 1)[0];
  if (path === '/signUp') return '/signUp';
  if (path === '/home/packs' && account.isLoggedIn()) {
    const status = await account.getClientProfileStatus().catch(() => null);
    const destination = status === null ? null : statusDestination(status);
    if (destination && 'route' in destination && destination.route === 'home') return '/home/packs';
  }
  return '/';
}
