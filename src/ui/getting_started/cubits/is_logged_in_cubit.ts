import { Cubit } from '../../../platform/bloc/bloc';
import type { Equatable } from '../../../platform/bloc/equatable';
import { platformLog } from '../../../platform/log/platform_log';
import type { GettingStartedRepository } from '../../../repositories/login/getting_started_repository';

export abstract class IsLoggedInState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class IsLoggedInInitial extends IsLoggedInState {}
export class IsLoggedIn extends IsLoggedInState {}
export class IsLoggedOut extends IsLoggedInState {}

export class IsLoggedInCubit extends Cubit<IsLoggedInState> {
  constructor(private readonly repository: Pick<GettingStartedRepository, 'isLoggedIn'>) {
    super(new IsLoggedInInitial());
  }

  async isLoggedIn(): Promise<void> {
    const loggedIn = this.repository.isLoggedIn();
    platformLog(`isLogged---> ${loggedIn}`, 'IsLoggedInCubit');
    this.emit(loggedIn ? new IsLoggedIn() : new IsLoggedOut());
  }
}
