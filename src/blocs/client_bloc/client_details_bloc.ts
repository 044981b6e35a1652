/*
 * Loads one client by its local id and reports the outcome as states. The event handler hands a
 * read function and three state choices to runTask: a loading state first, then the client or a
 * failure. Whoever sent the event learns the result from the states.
 */
import { v4 as uuid } from 'uuid';
import { Bloc } from '../../platform/bloc/bloc';
import { runTask } from '../../platform/bloc/single_flight';
import type { ClientRepository } from '../../repositories/client/client_repository';
import { OnGetClientId, type ClientDetailsEvent } from './client_details_event';
import { ClientDetailsByIdFailedState, ClientDetailsByIdState, ClientDetailsInitial, ClientDetailsRetrieved, type ClientDetailsState } from './client_details_state';
import { logger } from '../../platform/log/logger';

/** One stored client, for the client card's "Details" and the visit details. */
export class ClientDetailsBloc extends Bloc<ClientDetailsEvent, ClientDetailsState> {
  constructor(private readonly repository: Pick<ClientRepository, 'getClientById'>) {
    super(new ClientDetailsInitial());
    this.on(OnGetClientId, (event, emit) => {
      const read = async () => {
        const client = await this.repository.getClientById(event.id);
        // A rejected repository call leaves read before this line and ends in the failed state.
        logger.log(`clientEntity===${client.id}`);
        return client;
      };
      return runTask(emit, read, {
        start: new ClientDetailsRetrieved(),
        // A fresh uuid keeps two results for the same client from being equal.
        done: (client) => new ClientDetailsByIdState(uuid(), client),
        failed: () => new ClientDetailsByIdFailedState(uuid()),
      });
    });
  }
}
