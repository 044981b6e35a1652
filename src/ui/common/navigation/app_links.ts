import type { RouteTarget } from '../../../platform/navigation/navigator';
import type { AppRouteName } from './route_names';

/**
 * The address the app is opened at stands for a phone's app link: "/signUp" opens the sign-up form at once (no
 * screen leads there); "/home/packs" starts as every start does, and the start-up that would send the shop home
 * sends it to the packs screen instead. Any other address, and a restart (null), starts at "/".
 */
export class AppLink {
  private constructor(
    /** Where the router opens. */
    readonly start: string,
    private readonly home: RouteTarget<AppRouteName>,
  ) {}

  static of(address: string | null): AppLink {
    const path = address?.split(/[?#]/, 1)[0];
    if (path === '/signUp') return new AppLink('/signUp', 'home');
    if (path === '/home/packs') return new AppLink('/', '/home/packs');
    return new AppLink('/', 'home');
  }

  /** Where the start-up's routing goes in place of home. */
  homeTarget(): RouteTarget<AppRouteName> {
    return this.home;
  }
}

let opened = AppLink.of(null);

/** The link the app was opened by, taken once at start. */
export const appLinks = {
  open(address: string | null): AppLink {
    opened = AppLink.of(address);
    return opened;
  },
  get current(): AppLink {
    return opened;
  },
};
