/*
 * Sends the lost-password request for a phone and turns its course into states: start, then
 * success or failure. The screen draws its spinner from the start state and reacts to the other
 * two.
 */
import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import type { NLoginRepository } from '../../../repositories/login/n_login_repository';
import { ForgetPasswordState, ForgetPasswordInitial, ForgetPasswordStart, ForgetPasswordSuccess, ForgetPasswordFailed } from './forget_password_state';

export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  private readonly flight = new SingleFlight();

  constructor(private readonly repository: Pick<NLoginRepository, 'forgetPassword'>) {
    super(new ForgetPasswordInitial());
  }

  forgetPassword(phone: string): Promise<void> {
    return this.flight.run((state) => this.emit(state), () => this.repository.forgetPassword(phone), {
      start: new ForgetPasswordStart(),
      done: () => new ForgetPasswordSuccess(),
      // The error is dropped, so every cause of failure looks the same to the screen.
      failed: () => new ForgetPasswordFailed(),
    });
  }
}
