import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import type { Equatable } from '../../../platform/bloc/equatable';
import type { NLoginRepository } from '../../../repositories/login/n_login_repository';

export abstract class ForgetPasswordState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ForgetPasswordInitial extends ForgetPasswordState {}
export class ForgetPasswordStart extends ForgetPasswordState {}
export class ForgetPasswordSuccess extends ForgetPasswordState {}
export class ForgetPasswordFailed extends ForgetPasswordState {}

export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  private readonly flight = new SingleFlight();

  constructor(private readonly repository: Pick<NLoginRepository, 'forgetPassword'>) {
    super(new ForgetPasswordInitial());
  }

  forgetPassword(phone: string): Promise<void> {
    return this.flight.run((state) => this.emit(state), () => this.repository.forgetPassword(phone), {
      start: new ForgetPasswordStart(),
      done: () => new ForgetPasswordSuccess(),
      failed: () => new ForgetPasswordFailed(),
    });
  }
}
