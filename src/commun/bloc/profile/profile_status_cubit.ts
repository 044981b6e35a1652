import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import type { GettingStartedRepository } from '../../../repositories/login/getting_started_repository';
import { ProfileStatusState, ProfileStatusInitial, ProfileStatusStart, ProfileStatusDone, ProfileStatusFailed } from './profile_status_state';

/** The signed-in shop's profile status; each call starts with `ProfileStatusStart`, so every answer reaches the listeners. */
export class ProfileStatusCubit extends Cubit<ProfileStatusState> {
  private readonly flight = new SingleFlight();

  constructor(private readonly repository: Pick<GettingStartedRepository, 'getClientProfileStatus'>) {
    super(new ProfileStatusInitial());
  }

  /** A read asked for while one is under way shares its answer. */
  getClientProfileStatus(): Promise<void> {
    return this.flight.run((state) => this.emit(state), () => this.repository.getClientProfileStatus(), {
      start: new ProfileStatusStart(),
      done: (status) => new ProfileStatusDone(status),
      failed: () => new ProfileStatusFailed(),
    });
  }
}
