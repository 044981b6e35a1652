import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { SingleFlight } from '../../../platform/bloc/single_flight';
import { logger } from '../../../platform/log/logger';
import type { SyncRepo } from '../repo/sync_repo';
import { OnSyncData, type SyncEvent } from './sync_event';
import { SyncFailure, SyncFinished, SyncInitial, SyncStart, type SyncState } from './sync_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The manual synchronisation: orders sent, then received, photographs, then
 * the catalogue and packs, stopping at the first failure. A step that was
 * skipped or whose failure was tolerated lets the later steps run, but the
 * run then ends on its failure text, never on the green badge. A tap while a
 * run is under way joins it.
 */
export class SyncBloc extends Bloc<SyncEvent, SyncState> {
  private readonly flight = new SingleFlight();

  constructor(repo: SyncRepo) {
    super(new SyncInitial(), 'concurrent');
    this.on(OnSyncData, (_event, emit) => this.run(repo, emit));
  }

  private run(repo: SyncRepo, emit: Emitter<SyncState>): Promise<void> {
    // Resolves with the failure texts of the steps that were skipped.
    const steps = async () => {
      await repo.syncOrder();
      const ordersSkipped = await repo.cacheOrderDeliveries();
      await repo.syncImage();
      await repo.cacheMarques();
      await repo.cacheFabricants();
      await repo.cacheCategory();
      await repo.cacheProducts();
      const packsSkipped = await repo.cachePacks();
      return [ordersSkipped, packsSkipped].filter((text): text is string => text !== null);
    };
    return this.flight.run(emit, steps, {
      start: new SyncStart(),
      done: (skipped) => {
        if (skipped.length === 0) return new SyncFinished();
        logger.log(`sync skipped ==>${skipped.join('; ')}`);
        return new SyncFailure(skipped.join('; '));
      },
      failed: (error) => {
        logger.log(`sync error ==>${errorText(error)}`);
        return new SyncFailure(errorText(error));
      },
    });
  }
}
