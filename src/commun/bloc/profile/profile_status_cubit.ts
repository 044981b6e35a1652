import type { ClientProfileStatus } from '../../enums';
import { Cubit } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import type { Equatable } from '../../../platform/bloc/equatable';
import type { GettingStartedRepository } from '../../../repositories/login/getting_started_repository';

export abstract class ProfileStatusState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ProfileStatusInitial extends ProfileStatusState {}
export class ProfileStatusStart extends ProfileStatusState {}
export class ProfileStatusDone extends ProfileStatusState {
  constructor(readonly status: ClientProfileStatus) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status];
  }
}
export class ProfileStatusFailed extends ProfileStatusState {}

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
