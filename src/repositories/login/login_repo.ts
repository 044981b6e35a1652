import type { AuthenticatedApi } from '../../commun/authenticated_api';
import type { AccountPreferences, ProfileRecords, ProfileRow } from './account_ports';

/** The signed-in shop's profile and the log-out. */
export class LoginRepo<C extends ProfileRow = ProfileRow> {
  constructor(
    private readonly api: AuthenticatedApi,
    private readonly store: ProfileRecords<C>,
    /** Looked up when first needed, as the wrapper may be registered after this repository. */
    private readonly prefs: () => AccountPreferences,
  ) {}

  getMyProfile(): Promise<C | undefined> {
    return this.store.firstClient();
  }

  /** Forgets the account on this phone; the stored records stay. */
  async logout(): Promise<void> {
    const prefs = this.prefs();
    // The server is told when it can be reached; the phone logs out either way.
    this.api.post('logout').catch(() => undefined);
    await prefs.clearUserData();
  }
}
