/*
 * Runs the log-out and the profile read, each through runTask with a starting state and one
 * outcome. Errors from the repository become failure states, so listeners learn of them there. A
 * log-out failure is also written to the platform log; a failed profile read is not logged here.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { runTask } from '../../platform/bloc/single_flight';
import { platformLog } from '../../platform/log/platform_log';
import type { LoginRepo } from '../../repositories/login/login_repo';
import { LoginEvent, OnGetMyProfile, OnLogOutEvent } from './login_event';
import {
  CheckAlreadyLoggedFailed,
  CheckProfile,
  IsNotLoggedInState,
  LaudingProfile,
  LoginInitial,
  LogoutFailure,
  type LoginState,
} from './login_state';

/** The log-out of the drawer (and a profile read no screen asks for). */
export class ProfileBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: Pick<LoginRepo, 'logout' | 'getMyProfile'>) {
    super(new LoginInitial(), 'concurrent');

    // The starting state is LoginInitial again, so a second log-out passes through it before its
    // outcome.
    this.on(OnLogOutEvent, (_event, emit) =>
      runTask(emit, () => this.repository.logout(), {
        start: new LoginInitial(),
        done: () => new IsNotLoggedInState(),
        failed: (error) => {
          // The error text never holds the token: the repository fails before building any header.
          platformLog(`Logout ${error instanceof Error ? error.message : String(error)}}`, 'logout');
          return new LogoutFailure();
        },
      }),
    );

    this.on(OnGetMyProfile, (_event, emit) =>
      runTask(emit, () => this.repository.getMyProfile(), {
        start: new LaudingProfile(),
        // An empty result without an error ends in the same state as a failed read.
        done: (profile) => (profile ? new CheckProfile(profile) : new CheckAlreadyLoggedFailed()),
        failed: () => new CheckAlreadyLoggedFailed(),
      }),
    );
  }
}
