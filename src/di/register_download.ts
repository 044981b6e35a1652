import { sl } from '../platform/registry/locator';
import { CacheRepository } from '../cache_module/data/repository/cache_repository';
import { DataCachedBloc } from '../cache_module/data_cache_bloc/data_cached_bloc';
import type { SharedServices } from './services';

/** The start-up download of the catalogue, profile, settings and videos. */
export function registerDownload({ http, store }: SharedServices): void {
  // CacheRepository looks SharedPreferenceData up itself, when each step starts.
  sl.registerLazySingleton(CacheRepository, () => new CacheRepository(http, store));
  sl.registerSingleton(DataCachedBloc, new DataCachedBloc(sl.get(CacheRepository)));
}
