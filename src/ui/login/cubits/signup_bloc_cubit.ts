import { Cubit } from '../../../platform/bloc/bloc';
import { UserAlreadyExistError } from '../../../repositories/login/sign_up_errors';
import type { SignUpRepository } from '../../../repositories/login/sign_up_repository';
import { AlreadySignUp, SignupBlocInitial, SignupFailed, SignupFinished, SignupStart, type SignupBlocState } from './signup_state';

export class SignupBlocCubit extends Cubit<SignupBlocState> {
  constructor(private readonly repository: Pick<SignUpRepository, 'signup'>) {
    super(new SignupBlocInitial());
  }

  async signup(position: string, name: string, password: string, phone: string, shopName: string): Promise<void> {
    this.emit(new SignupStart());
    try {
      await this.repository.signup(position, name, password, phone, shopName);
      this.emit(new SignupFinished());
    } catch (error) {
      this.emit(error instanceof UserAlreadyExistError ? new AlreadySignUp() : new SignupFailed());
    }
  }
}
