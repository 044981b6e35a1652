import { Cubit } from '../../../platform/bloc/bloc';
import type { Equatable } from '../../../platform/bloc/equatable';
import type { NLoginRepository } from '../../../repositories/login/n_login_repository';

export abstract class UpdatePinState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Also emitted when an update starts, so a repeated outcome is delivered again. */
export class UpdatePinInitial extends UpdatePinState {}
export class UpdatePinFinished extends UpdatePinState {}
export class UpdatePinFailed extends UpdatePinState {}

export class UpdatePinCubit extends Cubit<UpdatePinState> {
  constructor(private readonly repository: Pick<NLoginRepository, 'updatePin'>) {
    super(new UpdatePinInitial());
  }

  async updatePin(pin: string): Promise<void> {
    this.emit(new UpdatePinInitial());
    try {
      await this.repository.updatePin(pin);
      this.emit(new UpdatePinFinished());
    } catch {
      this.emit(new UpdatePinFailed());
    }
  }
}
