/*
 * Turns each request for the client list into states: runTask calls the repository and is given
 * the state to start with, the one that wraps the result and the one for a failure.
 */
import { v4 as uuid } from 'uuid';
import { Bloc } from '../../platform/bloc/bloc';
import { runTask } from '../../platform/bloc/single_flight';
import type { ClientRepository } from '../../repositories/client/client_repository';
import { OnGetAllClient, type ClientEvent } from './client_event';
import { ClientFailureState, ClientInitial, GetAllClients, type ClientState } from './client_state';

/** The list of stored clients shown by the new-visit list; read again on each `OnGetAllClient`. */
export class ClientBloc extends Bloc<ClientEvent, ClientState> {
  constructor(private readonly repository: Pick<ClientRepository, 'getAllClients'>) {
    super(new ClientInitial());
    this.on(OnGetAllClient, (_event, emit) =>
      runTask(emit, () => this.repository.getAllClients(), {
        start: new ClientInitial(),
        // The fresh uuid gives each read its own id, so two reads that return the same clients
        // still produce states that differ.
        done: (clients) => new GetAllClients(uuid(), clients),
        failed: () => new ClientFailureState(),
      }),
    );
  }
}
