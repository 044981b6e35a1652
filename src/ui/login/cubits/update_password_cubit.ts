/*
 * Sends a new password to the repository and reports progress through states. A SingleFlight held
 * for the cubit's lifetime drops repeated presses until the current request settles.
 */
import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import type { NLoginRepository } from '../../../repositories/login/n_login_repository';
import { UpdatePasswordState, UpdatePasswordInitial, UpdatePasswordStart, UpdatePasswordFinished, UpdatePasswordFailed } from './update_password_state';

export class UpdatePasswordCubit extends Cubit<UpdatePasswordState> {
  private readonly flight = new SingleFlight();

  constructor(private readonly repository: Pick<NLoginRepository, 'updatePassword'>) {
    super(new UpdatePasswordInitial());
  }

  updatePassword(password: string): Promise<void> {
    return this.flight.run((state) => this.emit(state), () => this.repository.updatePassword(password), {
      start: new UpdatePasswordStart(),
      done: () => new UpdatePasswordFinished(),
      // The error is dropped here, so a listener learns that the update failed but not why.
      failed: () => new UpdatePasswordFailed(),
    });
  }
}
