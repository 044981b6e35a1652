import { Cubit } from '../../../platform/bloc/bloc';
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
  constructor(private readonly repository: Pick<NLoginRepository, 'forgetPassword'>) {
    super(new ForgetPasswordInitial());
  }

  async forgetPassword(phone: string): Promise<void> {
    this.emit(new ForgetPasswordStart());
    try {
      await this.repository.forgetPassword(phone);
      this.emit(new ForgetPasswordSuccess());
    } catch {
      this.emit(new ForgetPasswordFailed());
    }
  }
}
