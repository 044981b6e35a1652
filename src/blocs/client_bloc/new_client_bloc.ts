import { v4 as uuid } from 'uuid';
import { Bloc } from '../../platform/bloc/bloc';
import type { ClientEntity } from '../../models/client_entity';
import type { ClientRepository } from '../../repositories/client/client_repository';
import { OnCreateClient, OnValidateClientByPin, OnValidateClientByQrCode, SyncSingleClient, type NewClientEvent } from './new_client_event';
import { ClientCreatedLocally, ClientFailureState, NewClientInitial, UpdateClient, type NewClientState } from './new_client_state';
import { logger } from '../../platform/log/logger';

type Sending = Pick<ClientRepository, 'createClientInLocalDatabase' | 'updateCodePin' | 'updateQrCode' | 'syncSingleClient'>;

/**
 * Creates a client from the form, validates the waiting one by PIN or QR code
 * and sends a stored one again. A send that fails on the network is no error
 * here: the repository returns the client unsynchronised.
 */
export class NewClientBloc extends Bloc<NewClientEvent, NewClientState> {
  constructor(private readonly repository: Sending) {
    super(new NewClientInitial());
    this.on(OnCreateClient, async (event, emit) => {
      logger.log('add ne client');
      try {
        const id = await this.repository.createClientInLocalDatabase(event.client);
        emit(new ClientCreatedLocally(uuid(), id));
      } catch (error) {
        logger.log('add ne client error ', String(error));
        emit(new ClientFailureState());
      }
    });
    this.on(OnValidateClientByQrCode, (event, emit) => this.attempt(() => this.repository.updateQrCode(event.code), emit));
    this.on(OnValidateClientByPin, (_event, emit) => this.attempt(() => this.repository.updateCodePin(), emit));
    this.on(SyncSingleClient, (event, emit) => this.attempt(() => this.repository.syncSingleClient(event.id), emit));
  }

  private async attempt(send: () => Promise<ClientEntity>, emit: (state: NewClientState) => void): Promise<void> {
    try {
      emit(new UpdateClient(uuid(), await send()));
    } catch {
      emit(new ClientFailureState());
    }
  }
}
