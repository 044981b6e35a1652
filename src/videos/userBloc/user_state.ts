import type { Equatable } from '../../platform/bloc/equatable';
import type { Client } from '../../cache_module/data/local/client';

export abstract class UserState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UserInitial extends UserState {}

export class UserSucceed extends UserState {
  constructor(readonly user: Client) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

export class UserFailed extends UserState {
  readonly message = 'user retrieving failed';
}
