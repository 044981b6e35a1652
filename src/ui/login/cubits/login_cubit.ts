/*
 * Logs in through the repository and translates the result into the state that picks the next
 * page. A successful answer is a profile status, which `outcomeOf` maps to a state; a thrown error
 * is mapped by its class.
 */
import { ClientProfileStatus } from '../../../commun/enums';
import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import { PasswordForgottenError, UserDoesNotExistError } from '../../../repositories/login/login_errors';
import type { NLoginRepository } from '../../../repositories/login/n_login_repository';
import {
  AccessGranted,
  ContinuerLogin,
  ContinuerSignup,
  LoginFailed,
  LoginInitial,
  LoginStart,
  PasswordForgotten,
  UserDoesNotExist,
  type LoginState,
} from './login_state';

/** The next step of a shop by the profile status the server gave at log-in; other statuses stay put. */
function outcomeOf(status: number): LoginState | null {
  // Status 0 gives `ContinuerSignup`, 1 and 5 give `AccessGranted`, and 4 gives `ContinuerLogin`.
  // For 2 the result is null: nothing follows `LoginStart`, and the login page neither moves nor
  // shows a message.
  switch (ClientProfileStatus.at(status)) {
    case ClientProfileStatus.insecrit:
      return new ContinuerSignup();
    case ClientProfileStatus.parametrer:
    case ClientProfileStatus.activer:
      return new AccessGranted();
    case ClientProfileStatus.recruter:
      return new ContinuerLogin();
    default:
      return null;
  }
}

export class LoginCubit extends Cubit<LoginState> {
  private readonly flight = new SingleFlight();

  constructor(private readonly repository: Pick<NLoginRepository, 'login'>) {
    super(new LoginInitial());
  }

  login(phone: string, password: string): Promise<void> {
    return this.flight.run((state) => this.emit(state), () => this.repository.login(phone, password), {
      start: new LoginStart(),
      done: outcomeOf,
      // The two known errors get their own states; anything else, such as a lost connection, ends
      // as `LoginFailed`.
      failed: (error) => {
        if (error instanceof PasswordForgottenError) return new PasswordForgotten();
        if (error instanceof UserDoesNotExistError) return new UserDoesNotExist();
        return new LoginFailed();
      },
    });
  }
}
