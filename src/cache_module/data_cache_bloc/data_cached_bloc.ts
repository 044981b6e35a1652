import { Bloc } from '../../platform/bloc/bloc';
import { isConnectionFailure } from '../../platform/http/http_error';
import { getToDayTime } from '../../commun/time_helper';
import type { CacheRepository } from '../data/repository/cache_repository';
import { OnCacheData, type DataCachedEvent } from './data_cached_event';
import { DataCachedFailed, DataCachedInitial, DataCachedStart, DataCachedSuccessfully, type DataCachedState } from './data_cached_state';
import { logger } from '../../platform/log/logger';

const TAG = '[DataCachedBloc]';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs the start-up download. One run at a time: an `OnCacheData` added while
 * a run is under way joins it (its callers see that run's end state) instead
 * of starting a second download over the same collections.
 */
export class DataCachedBloc extends Bloc<DataCachedEvent, DataCachedState> {
  private running: Promise<void> | null = null;

  constructor(
    private readonly repository: CacheRepository,
    private readonly today: () => string = () => getToDayTime(),
  ) {
    super(new DataCachedInitial(), 'concurrent');
    this.on(OnCacheData, async (_event, emit) => {
      if (this.running) return this.running;
      this.running = this.run(emit).finally(() => {
        this.running = null;
      });
      return this.running;
    });
  }

  private async run(emit: (state: DataCachedState) => void): Promise<void> {
    const repo = this.repository;
    logger.log(`${TAG} OnCacheCategory`);
    emit(new DataCachedStart());
    const today = this.today();
    try {
      await repo.saveSyncBit(today === repo.getLastTimeDataCached());
      await repo.cacheCategory();
      await repo.cacheFabricants();
      await repo.cacheMarques();
      await repo.cacheProducts();
      await repo.cacheFormJuridique();
      await repo.cacheVideos();
      await repo.cacheProfile();
      await repo.cacheSettings();
      await repo.saveLastTimeDataCached();
      await repo.saveSyncBit(today === repo.getLastTimeDataCached());
      try {
        await repo.cacheOrderDeliveries();
      } catch (error) {
        // The orders never keep the app from starting.
        logger.log(`${TAG} B1////B2 e===>${errorText(error)}`);
      }
    } catch (error) {
      if (isConnectionFailure(error)) {
        logger.log(`${TAG} connect time-out: ${isConnectionFailure(error)}`);
        // Offline on a day already downloaded: start on the data of that download.
        if (today === repo.getLastTimeDataCached()) {
          emit(new DataCachedSuccessfully());
          return;
        }
      }
      emit(new DataCachedFailed(errorText(error)));
      return;
    }
    emit(new DataCachedSuccessfully());
  }
}
