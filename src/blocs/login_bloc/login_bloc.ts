import { Bloc } from '../../platform/bloc/bloc';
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

    this.on(OnLogOutEvent, async (_event, emit) => {
      emit(new LoginInitial());
      try {
        await this.repository.logout();
        emit(new IsNotLoggedInState());
      } catch (error) {
        // The error text never holds the token: the repository fails before building any header.
        platformLog(`Logout ${error instanceof Error ? error.message : String(error)}}`, 'logout');
        emit(new LogoutFailure());
      }
    });

    this.on(OnGetMyProfile, async (_event, emit) => {
      emit(new LaudingProfile());
      try {
        const profile = await this.repository.getMyProfile();
        emit(profile ? new CheckProfile(profile) : new CheckAlreadyLoggedFailed());
      } catch {
        emit(new CheckAlreadyLoggedFailed());
      }
    });
  }
}
