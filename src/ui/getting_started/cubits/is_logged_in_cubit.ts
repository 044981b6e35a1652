/*
 * Turns the repository's synchronous answer into a state: it starts as IsLoggedInInitial, and each
 * call emits IsLoggedIn or IsLoggedOut.
 */
import { Cubit } from '../../../platform/bloc/bloc';
import { platformLog } from '../../../platform/log/platform_log';
import type { GettingStartedRepository } from '../../../repositories/login/getting_started_repository';
import { IsLoggedInState, IsLoggedInInitial, IsLoggedIn, IsLoggedOut } from './is_logged_in_state';

export class IsLoggedInCubit extends Cubit<IsLoggedInState> {
  constructor(private readonly repository: Pick<GettingStartedRepository, 'isLoggedIn'>) {
    super(new IsLoggedInInitial());
  }

  async isLoggedIn(): Promise<void> {
    const loggedIn = this.repository.isLoggedIn();
    // Just the boolean goes into the log line; the tests check that no part of the token appears
    // there.
    platformLog(`isLogged---> ${loggedIn}`, 'IsLoggedInCubit');
    this.emit(loggedIn ? new IsLoggedIn() : new IsLoggedOut());
  }
}
