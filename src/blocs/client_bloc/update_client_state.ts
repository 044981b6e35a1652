/*
 * Describes the storing of a change to a client, from the initial state through the start to
 * success or failure. Success carries the updated client, failure a text for the listener.
 */
import type { ClientEntity } from '../../models/client_entity';
import { NoProps } from '../../platform/bloc/equatable';

export abstract class UpdateCkientState extends NoProps {}

export class UpdateCkientInitial extends UpdateCkientState {}

/** The change is being stored. */
export class UpdateClientStart extends UpdateCkientState {}

export class UpdateClientSucceed extends UpdateCkientState {
  constructor(
    readonly client: ClientEntity,
    readonly uuid: string,
  ) {
    super();
  }
  override get props() {
    return [this.client, this.uuid];
  }
}

export class UpdateClientFailed extends UpdateCkientState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    // Without a uuid, two failures with the same text are equal.
    return [this.message];
  }
}
