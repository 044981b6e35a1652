import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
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
  private readonly flight = new SingleFlight();

  constructor(private readonly repository: Pick<NLoginRepository, 'updatePassword'>) {
    super(new UpdatePasswordInitial());
  }

  updatePassword(password: string): Promise<void> {
    return this.flight.run((state) => this.emit(state), () => this.repository.updatePassword(password), {
      start: new UpdatePasswordStart(),
      done: () => new UpdatePasswordFinished(),
      failed: () => new UpdatePasswordFailed(),
    });
  }
}
