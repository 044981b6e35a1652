import type { ClientEntity } from '../../models/client_entity';
import { NoProps } from '../../platform/bloc/equatable';
import { CLIENT_FAILURE_MESSAGE } from './client_failure';

export abstract class ClientState extends NoProps {}

/** The list is being read (also the initial state). */
export class ClientInitial extends ClientState {}

/** The stored clients, newest first, each with `hasOrder`. */
export class GetAllClients extends ClientState {
  constructor(
    readonly uuid: string,
    readonly clients: readonly ClientEntity[],
  ) {
    super();
  }
  override get props() {
    return [this.uuid, this.clients];
  }
}

export class ClientFailureState extends ClientState {
  readonly message = CLIENT_FAILURE_MESSAGE;
  override get props() {
    return [this.message];
  }
}
