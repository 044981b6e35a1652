/*
 * Answers a request event by reading the client from the repository and reporting the outcome as a
 * state. The read is handed to `runTask` together with the states for its start, its success and
 * its failure.
 */
import { v4 as uuid } from 'uuid';
import { Bloc } from '../../../../platform/bloc/bloc';
import { runTask } from '../../../../platform/bloc/single_flight';
import type { ClientRepository } from '../../../../repositories/client/client_repository';
import { OnGetClientForTaxById, type ClientTaskInfoEvent } from './client_task_info_event';
import { ClientDetailsByIdForTaxState, ClientTaskInfoInitial, ClientTaxDetailsStart, ClientTaxFailedState, type ClientTaskInfoState } from './client_task_info_state';
import { logger } from '../../../../platform/log/logger';

/** The signed-in shop's own client record, for the tax-details screen. */
export class ClientTaskInfoBloc extends Bloc<ClientTaskInfoEvent, ClientTaskInfoState> {
  constructor(private readonly repository: Pick<ClientRepository, 'getTheClient'>) {
    super(new ClientTaskInfoInitial());

    const read = async () => {
      const client = await this.repository.getTheClient();
      logger.log('clientEntity===', client.id);
      return client;
    };
    this.on(OnGetClientForTaxById, (_event, emit) =>
      runTask(emit, read, {
        start: new ClientTaxDetailsStart(),
        // A new id for each read tells two results apart even when the client has not changed.
        done: (client) => new ClientDetailsByIdForTaxState(uuid(), client),
        // The error itself is not passed on, so the screen shows the same text whatever the cause.
        failed: () => new ClientTaxFailedState(uuid()),
      }),
    );
  }
}
