/*
 * Turns a submit event into one repository call and reports its progress as states: start, then
 * sent or failed. A failure is logged with its raw message, while the state carries just the
 * coarse reason the form needs to choose its text.
 */
import { Bloc } from '../../../../platform/bloc/bloc';
import { SingleFlight } from '../../../../platform/bloc/single_flight';
import { isHttpError } from '../../../../platform/http/http_error';
import { platformLog } from '../../../../platform/log/platform_log';
import type { ClientRepository } from '../../../../repositories/client/client_repository';
import { OnAddTaskToClient, type TaxInfoEvent } from './tax_info_event';
import { TaskInfoSent, TaxInfoFailed, TaxInfoInitial, TaxInfoStart, type TaxFailureReason, type TaxInfoState } from './tax_info_state';

/** How the form tells a failed submission. */
export function taxFailureReason(error: unknown): TaxFailureReason {
  if (!isHttpError(error)) return 'other';
  if (error.kind === 'status' || error.kind === 'malformed') return 'server';
  // Whatever kind is left means no complete answer came back, such as a timeout; a cancelled
  // request is not blamed on the connection.
  return error.kind === 'cancel' ? 'other' : 'connection';
}

/** Submits the shop's tax details. */
export class TaxInfoBloc extends Bloc<TaxInfoEvent, TaxInfoState> {
  /**
   * Held by the bloc rather than created per event, since overlapping events must share it to be
   * recognised as such.
   */
  private readonly submission = new SingleFlight();

  constructor(private readonly repository: Pick<ClientRepository, 'updateClientInfo'>) {
    super(new TaxInfoInitial());

    // A second tap while the first submission runs would post the answers and the documents twice.
    this.on(OnAddTaskToClient, (event, emit) =>
      this.submission.run(emit, () => this.repository.updateClientInfo(event.info), {
        start: new TaxInfoStart(),
        done: () => new TaskInfoSent(),
        failed: (error) => {
          platformLog(`error: ${error instanceof Error ? error.message : String(error)}`, 'tax info bloc');
          return new TaxInfoFailed(taxFailureReason(error));
        },
      }),
    );
  }
}
