import { ClientProfileStatus } from '../../commun/enums';
import type { TokenSource } from '../../commun/authenticated_api';
import type { ProfileRecords } from './account_ports';

/** The two reads behind the start-up routing. */
export class GettingStartedRepository {
  constructor(
    private readonly prefs: TokenSource,
    private readonly store: Pick<ProfileRecords, 'firstClient'>,
  ) {}

  isLoggedIn(): boolean {
    return this.prefs.loadToken() !== null;
  }

  /** insecrit when no profile is stored yet or it has no status. */
  async getClientProfileStatus(): Promise<ClientProfileStatus> {
    const client = await this.store.firstClient();
    return client?.clientProfileStatus ?? ClientProfileStatus.insecrit;
  }
}
