import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { SingleFlight } from '../../platform/bloc/single_flight';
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
  private readonly flight = new SingleFlight();

  constructor(
    private readonly repository: CacheRepository,
    private readonly today: () => string = () => getToDayTime(),
  ) {
    super(new DataCachedInitial(), 'concurrent');
    this.on(OnCacheData, (_event, emit) => this.run(emit));
  }

  private run(emit: Emitter<DataCachedState>): Promise<void> {
    const repo = this.repository;
    // A run under way is joined: nothing more is logged or downloaded.
    if (!this.flight.busy) logger.log(`${TAG} OnCacheCategory`);
    // The day is read once the run has started, and the failure compares against that same day.
    let today = '';
    const download = async () => {
      today = this.today();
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
    };
    return this.flight.run(emit, download, {
      start: new DataCachedStart(),
      done: () => new DataCachedSuccessfully(),
      failed: (error) => {
        if (isConnectionFailure(error)) {
          logger.log(`${TAG} connect time-out: ${isConnectionFailure(error)}`);
          // Offline on a day already downloaded: start on the data of that download.
          if (today === repo.getLastTimeDataCached()) return new DataCachedSuccessfully();
        }
        return new DataCachedFailed(errorText(error));
      },
    });
  }
}
