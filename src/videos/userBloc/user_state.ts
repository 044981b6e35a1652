/*
 * Holds the outcomes of the channel read: not yet loaded, loaded with its client record, or failed
 * with a fixed message.
 */
import { NoProps } from '../../platform/bloc/equatable';
import type { Client } from '../../cache_module/data/local/client';

export abstract class UserState extends NoProps {}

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
