import { ClientProfileStatus } from '../../../commun/enums';
import { Cubit } from '../../../platform/bloc/bloc';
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
  constructor(private readonly repository: Pick<NLoginRepository, 'login'>) {
    super(new LoginInitial());
  }

  async login(phone: string, password: string): Promise<void> {
    this.emit(new LoginStart());
    try {
      const outcome = outcomeOf(await this.repository.login(phone, password));
      if (outcome) this.emit(outcome);
    } catch (error) {
      if (error instanceof PasswordForgottenError) this.emit(new PasswordForgotten());
      else if (error instanceof UserDoesNotExistError) this.emit(new UserDoesNotExist());
      else this.emit(new LoginFailed());
    }
  }
}
