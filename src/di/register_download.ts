import { sl } from '../platform/registry/locator';
import { CacheRepository } from '../cache_module/data/repository/cache_repository';
import { DataCachedBloc } from '../cache_module/data_cache_bloc/data_cached_bloc';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';
import { OrderRepository } from '../ui/order/data/repository/order_repository';
import { SyncRepo } from '../ui/syncdata/repo/sync_repo';
import { SyncBloc } from '../ui/syncdata/sync_bloc/sync_bloc';
import { deviceCamera } from '../platform/camera/device_camera';

/** The start-up download of the catalogue, profile, settings, videos and orders sent. */
export function registerDownload({ store, api, prefs }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  sl.registerLazySingleton(CacheRepository, () => new CacheRepository(api, store, prefs, undefined, () => sl.get(OrderRepository)));
  provided.singleton(DataCachedBloc, new DataCachedBloc(sl.get(CacheRepository)));
  // The drawer's manual synchronisation: the same records, and the order engine for the unsent orders.
  sl.registerLazySingleton(SyncRepo, () => new SyncRepo(api, store, () => sl.get(OrderRepository), deviceCamera.files, prefs));
  provided.lazySingleton(SyncBloc, () => new SyncBloc(sl.get(SyncRepo)));
  return provided.providers;
}
