import { ClientProfileStatus } from '../../commun/enums';
import type { AuthenticatedApi } from '../../commun/authenticated_api';
import { responseOf, type AccountPreferences, type ProfileRecords } from './account_ports';
import { LoginRequest, LoginResponse } from './login_models';
import { PasswordForgottenError, UserDoesNotExistError } from './login_errors';

const UNKNOWN_PHONE = -1;
const WRONG_PASSWORD = -2;

/** Log-in, forgotten password and the password and PIN set-up of a recruited shop. */
export class NLoginRepository {
  constructor(
    /** Its token source is `prefs`; log-in and the forgotten password go out before there is a token. */
    private readonly api: AuthenticatedApi,
    private readonly prefs: AccountPreferences,
    private readonly store: ProfileRecords,
  ) {}

  /** Returns the account's profile status position (0 when the server gives none). */
  async login(phone: string, password: string): Promise<number> {
    let answer: LoginResponse;
    try {
      const response = await this.api.http.post('login', new LoginRequest(phone, password).toJson());
      answer = LoginResponse.fromJson(response.data);
    } catch (error) {
      throw refusalOf(error);
    }
    await this.store.updateFirstClient((client) => {
      const status = ClientProfileStatus.at(answer.status ?? 0);
      if (status === undefined) throw new RangeError(`profile status ${answer.status} out of range`);
      client.clientProfileStatus = status;
    });
    if (answer.token === undefined) throw new Error('login answer without token');
    await this.prefs.setToken(answer.token);
    return Math.trunc(answer.status ?? 0);
  }

  async forgetPassword(phone: string): Promise<void> {
    await this.api.http.post('forget-password', { phone });
  }

  async updatePassword(password: string): Promise<void> {
    await this.api.post('reset-password', { password });
  }

  /** The PIN is kept on the phone first, so it is there even when the server call fails. */
  async updatePin(pin: string): Promise<void> {
    await this.prefs.setPin(pin);
    await this.api.post('reset-code-pin', { code_pin: pin });
  }
}

/** A refusal of "login" carries a status in its body telling why. */
function refusalOf(error: unknown): unknown {
  const response = responseOf(error);
  if (!response) return error;
  let refusal: LoginResponse;
  try {
    refusal = LoginResponse.fromJson(response.data);
  } catch {
    return error;
  }
  if (refusal.status === UNKNOWN_PHONE) return new UserDoesNotExistError();
  if (refusal.status === WRONG_PASSWORD) return new PasswordForgottenError();
  return error;
}
