import type { ClientEntity } from '../../models/client_entity';
import { NoProps } from '../../platform/bloc/equatable';
import { CLIENT_FAILURE_MESSAGE } from './client_failure';

export abstract class NewClientState extends NoProps {}

export class NewClientInitial extends NewClientState {}

export class ClientCreatedLocally extends NewClientState {
  constructor(readonly uuid: string) {
    super();
  }
  override get props() {
    return [this.uuid];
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
