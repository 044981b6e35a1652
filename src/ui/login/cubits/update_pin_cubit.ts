/*
 * Sends the chosen PIN to the repository, one request at a time, and emits whether it was saved.
 */
import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import type { NLoginRepository } from '../../../repositories/login/n_login_repository';
import { UpdatePinState, UpdatePinInitial, UpdatePinFinished, UpdatePinFailed } from './update_pin_state';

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
