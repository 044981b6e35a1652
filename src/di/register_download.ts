/*
 * Registers the repository that fills the local store and builds the one container that drives it.
 * The repository is also looked up by the sign-up to cache the profile.
 */
import { sl } from '../platform/registry/locator';
import { CacheRepository } from '../cache_module/data/repository/cache_repository';
import { DataCachedBloc } from '../cache_module/data_cache_bloc/data_cached_bloc';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';
import { OrderRepository } from '../ui/order/data/repository/order_repository';

/** The start-up download of the catalogue, profile, settings, videos and orders sent; the manual one is register_sync. */
export function registerDownload({ store, api, prefs }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  // OrderRepository is passed as a function, so it is looked up only when called and may be
  // registered after this line.
  sl.registerLazySingleton(CacheRepository, () => new CacheRepository(api, store, prefs, undefined, () => sl.get(OrderRepository)));
  provided.singleton(DataCachedBloc, new DataCachedBloc(sl.get(CacheRepository)));
  return provided.providers;
}
