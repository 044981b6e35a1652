import { Cubit } from '../../../platform/bloc/bloc';
import type { Equatable } from '../../../platform/bloc/equatable';
import type { NLoginRepository } from '../../../repositories/login/n_login_repository';

export abstract class UpdatePasswordState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class UpdatePasswordInitial extends UpdatePasswordState {}
export class UpdatePasswordStart extends UpdatePasswordState {}
export class UpdatePasswordFinished extends UpdatePasswordState {}
export class UpdatePasswordFailed extends UpdatePasswordState {}

export class UpdatePasswordCubit extends Cubit<UpdatePasswordState> {
  constructor(private readonly repository: Pick<NLoginRepository, 'updatePassword'>) {
    super(new UpdatePasswordInitial());
  }

  async updatePassword(password: string): Promise<void> {
    this.emit(new UpdatePasswordStart());
    try {
      await this.repository.updatePassword(password);
      this.emit(new UpdatePasswordFinished());
    } catch {
      this.emit(new UpdatePasswordFailed());
    }
  }
}
