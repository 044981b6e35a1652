/**
 * The older subject-holding `ClientBloc` of the visits map (beside the event-driven one of the client list):
 * the shops and their positions, downloaded from the pre-seller server. The subject replays its latest list,
 * so a second opening of the map shows the previous download at once.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { ClientPosition } from '../../models/client_position_model';
import { runTask } from '../../platform/bloc/single_flight';
import { logger } from '../../platform/log/logger';
import type { QuenvarApi } from '../../ressources/quenvar_api';

export class ClientBloc {
  private readonly subject = new ReplaySubject<ClientPosition[]>(1);

  constructor(private readonly api: Pick<QuenvarApi, 'getClientPositions'>) {}

  get clientsPosition(): Observable<ClientPosition[]> {
    return this.subject.asObservable();
  }

  get setClientsPosition(): (list: ClientPosition[]) => void {
    return (list) => this.subject.next(list);
  }

  /** A failure is printed; the subject keeps its previous list. */
  fetchClientsPosition(): Promise<void> {
    logger.log('[CLIENT_BLOC] - fetchClientsPosition');
    return runTask(this.setClientsPosition, () => this.api.getClientPositions(), {
      done: (list) => list,
      failed: (error) => {
        logger.log(`[CLIENT_BLOC] - ${error instanceof Error ? error.message : String(error)}`);
        return null;
      },
    });
  }
}
