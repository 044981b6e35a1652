/*
 * Describes the progress of a client read: initial, reading, then found or failed. The two
 * outcomes carry a uuid that takes part in equality, while the states before them carry no data.
 */
import type { ClientEntity } from '../../models/client_entity';
import { NoProps } from '../../platform/bloc/equatable';

export abstract class ClientDetailsState extends NoProps {}

export class ClientDetailsInitial extends ClientDetailsState {}

/** The client is being read. */
export class ClientDetailsRetrieved extends ClientDetailsState {}

export class ClientDetailsByIdState extends ClientDetailsState {
  constructor(
    readonly uuid: string,
    readonly client: ClientEntity,
  ) {
    super();
  }
  override get props() {
    // Two reads of one unchanged client still differ here by uuid.
    return [this.uuid, this.client];
  }
}

/** No such client, or reading failed. */
export class ClientDetailsByIdFailedState extends ClientDetailsState {
  constructor(readonly uuid: string) {
    super();
  }
  override get props() {
    return [this.uuid];
  }
}
