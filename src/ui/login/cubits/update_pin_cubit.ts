import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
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
  private readonly flight = new SingleFlight();

  constructor(private readonly repository: Pick<NLoginRepository, 'updatePin'>) {
    super(new UpdatePinInitial());
  }

  updatePin(pin: string): Promise<void> {
    return this.flight.run((state) => this.emit(state), () => this.repository.updatePin(pin), {
      start: new UpdatePinInitial(),
      done: () => new UpdatePinFinished(),
      failed: () => new UpdatePinFailed(),
    });
  }
}
