import { Bloc } from '../../../platform/bloc/bloc';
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
  private running: Promise<void> | null = null;

  constructor(repo: SyncRepo) {
    super(new SyncInitial(), 'concurrent');
    this.on(OnSyncData, (_event, emit) => {
      this.running ??= this.run(repo, emit).finally(() => {
        this.running = null;
      });
      return this.running;
    });
  }

  private async run(repo: SyncRepo, emit: (state: SyncState) => void): Promise<void> {
    emit(new SyncStart());
    try {
      await repo.syncOrder();
      const ordersSkipped = await repo.cacheOrderDeliveries();
      await repo.syncImage();
      await repo.cacheMarques();
      await repo.cacheFabricants();
      await repo.cacheCategory();
      await repo.cacheProducts();
      const packsSkipped = await repo.cachePacks();
      const skipped = [ordersSkipped, packsSkipped].filter((text): text is string => text !== null);
      if (skipped.length > 0) {
        logger.log(`sync skipped ==>${skipped.join('; ')}`);
        emit(new SyncFailure(skipped.join('; ')));
        return;
      }
      emit(new SyncFinished());
    } catch (error) {
      logger.log(`sync error ==>${errorText(error)}`);
      emit(new SyncFailure(errorText(error)));
    }
  }
}
