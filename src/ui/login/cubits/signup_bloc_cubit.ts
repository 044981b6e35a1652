/*
 * Sends the account creation to the repository and turns its outcome into states for the form.
 * Presses made while a request is under way are dropped by the shared SingleFlight, so one form
 * cannot send the same sign-up twice at once.
 */
import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import { UserAlreadyExistError } from '../../../repositories/login/sign_up_errors';
import type { SignUpRepository } from '../../../repositories/login/sign_up_repository';
import { AlreadySignUp, SignupBlocInitial, SignupFailed, SignupFinished, SignupStart, type SignupBlocState } from './signup_state';

export class SignupBlocCubit extends Cubit<SignupBlocState> {
  private readonly flight = new SingleFlight();

  constructor(private readonly repository: Pick<SignUpRepository, 'signup'>) {
    super(new SignupBlocInitial());
  }

  signup(position: string, name: string, password: string, phone: string, shopName: string): Promise<void> {
    return this.flight.run((state) => this.emit(state), () => this.repository.signup(position, name, password, phone, shopName), {
      start: new SignupStart(),
      done: () => new SignupFinished(),
      // Only UserAlreadyExistError gets a state of its own; a lost connection, for example, ends
      // as SignupFailed.
      failed: (error) => (error instanceof UserAlreadyExistError ? new AlreadySignUp() : new SignupFailed()),
    });
  }
}
