import type { ClientEntity } from '../../models/client_entity';
import { NoProps } from '../../platform/bloc/equatable';
import { CLIENT_FAILURE_MESSAGE } from './client_failure';

export abstract class NewClientState extends NoProps {}

export class NewClientInitial extends NewClientState {}

/** The form's client is stored; `id` is its local id, which the form sends again to replace it while it waits. */
export class ClientCreatedLocally extends NewClientState {
  constructor(
    readonly uuid: string,
    readonly id: number,
  ) {
    super();
  }
  override get props() {
    return [this.uuid, this.id];
  }
}

/** A validation or re-send was attempted; `client.isSynchronized` tells whether it reached the server. */
export class UpdateClient extends NewClientState {
  constructor(
    readonly uuid: string,
    readonly client: ClientEntity,
  ) {
    super();
  }
  override get props() {
    return [this.uuid, this.client];
  }
}

export class ClientFailureState extends NewClientState {
  readonly message = CLIENT_FAILURE_MESSAGE;
  override get props() {
    return [this.message];
  }
}
