import { v4 as uuid } from 'uuid';
import { Bloc } from '../../platform/bloc/bloc';
import { runTask, type EachTaskStates } from '../../platform/bloc/single_flight';
import type { ClientEntity } from '../../models/client_entity';
import type { ClientRepository } from '../../repositories/client/client_repository';
import { OnCreateClient, OnValidateClientByPin, OnValidateClientByQrCode, SyncSingleClient, type NewClientEvent } from './new_client_event';
import { ClientCreatedLocally, ClientFailureState, NewClientInitial, UpdateClient, type NewClientState } from './new_client_state';
import { logger } from '../../platform/log/logger';

type Sending = Pick<ClientRepository, 'createClientInLocalDatabase' | 'updateCodePin' | 'updateQrCode' | 'syncSingleClient'>;

/** A validation or a send again: the client as the repository returns it, or the failure. */
const sent: EachTaskStates<NewClientState, ClientEntity> = {
  done: (client) => new UpdateClient(uuid(), client),
  failed: () => new ClientFailureState(),
};

/**
 * Creates a client from the form, validates the waiting one by PIN or QR code
 * and sends a stored one again. A send that fails on the network is no error
 * here: the repository returns the client unsynchronised.
 */
export class NewClientBloc extends Bloc<NewClientEvent, NewClientState> {
  constructor(private readonly repository: Sending) {
    super(new NewClientInitial());
    this.on(OnCreateClient, (event, emit) => {
      logger.log('add ne client');
      return runTask(emit, () => this.repository.createClientInLocalDatabase(event.client), {
        done: (id) => new ClientCreatedLocally(uuid(), id),
        failed: (error) => {
          logger.log('add ne client error ', String(error));
          return new ClientFailureState();
        },
      });
    });
    this.on(OnValidateClientByQrCode, (event, emit) => runTask(emit, () => this.repository.updateQrCode(event.code), sent));
    this.on(OnValidateClientByPin, (_event, emit) => runTask(emit, () => this.repository.updateCodePin(), sent));
    this.on(SyncSingleClient, (event, emit) => runTask(emit, () => this.repository.syncSingleClient(event.id), sent));
  }
}
