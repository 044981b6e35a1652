import { Bloc } from '../../../../platform/bloc/bloc';
import { isHttpError } from '../../../../platform/http/http_error';
import { platformLog } from '../../../../platform/log/platform_log';
import type { ClientRepository } from '../../../../repositories/client/client_repository';
import { OnAddTaskToClient, type TaxInfoEvent } from './tax_info_event';
import { TaskInfoSent, TaxInfoFailed, TaxInfoInitial, TaxInfoStart, type TaxFailureReason, type TaxInfoState } from './tax_info_state';

/** How the form tells a failed submission. */
export function taxFailureReason(error: unknown): TaxFailureReason {
  if (!isHttpError(error)) return 'other';
  if (error.kind === 'status' || error.kind === 'malformed') return 'server';
  return error.kind === 'cancel' ? 'other' : 'connection';
}

/** Submits the shop's tax details. */
export class TaxInfoBloc extends Bloc<TaxInfoEvent, TaxInfoState> {
  constructor(private readonly repository: Pick<ClientRepository, 'updateClientInfo'>) {
    super(new TaxInfoInitial());

    this.on(OnAddTaskToClient, async (event, emit) => {
      // A second tap while the first submission runs would post the answers and the documents twice.
      if (this.state instanceof TaxInfoStart) return;
      emit(new TaxInfoStart());
      try {
        await this.repository.updateClientInfo(event.info);
        emit(new TaskInfoSent());
      } catch (error) {
        platformLog(`error: ${error instanceof Error ? error.message : String(error)}`, 'tax info bloc');
        emit(new TaxInfoFailed(taxFailureReason(error)));
      }
    });
  }
}
