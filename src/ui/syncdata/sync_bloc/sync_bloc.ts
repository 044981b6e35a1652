import { Bloc } from '../../../platform/bloc/bloc';
import { logger } from '../../../platform/log/logger';
import type { SyncRepo } from '../repo/sync_repo';
import { OnSyncData, type SyncEvent } from './sync_event';
import { SyncFailure, SyncFinished, SyncInitial, SyncStart, type SyncState } from './sync_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The manual synchronisation: orders sent, then received, photographs, then
 * the catalogue and packs, stopping at the first failure. A tap while a run
 * is under way joins it.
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
      await repo.cacheOrderDeliveries();
      await repo.syncImage();
      await repo.cacheMarques();
      await repo.cacheFabricants();
      await repo.cacheCategory();
      await repo.cacheProducts();
      await repo.cachePacks();
      emit(new SyncFinished());
    } catch (error) {
      logger.log(`sync error ==>${errorText(error)}`);
      emit(new SyncFailure(errorText(error)));
    }
  }
}
