/*
 * Registers the favourites and packs repositories and builds their containers. The favourites go
 * through the server and the preferences, while the packs are read from the local store alone.
 */
import { sl } from '../platform/registry/locator';
import { FavRepository } from '../repositories/fav/fav_repository';
import { FavBloc } from '../blocs/fav_bloc/fav_bloc';
import { PackRepository } from '../ui/packs/data/repository/packs-repository';
import { PacksBloc } from '../ui/packs/presentation/bloc/packs_bloc/packs_bloc';
import { OnGetAllPacks } from '../ui/packs/presentation/bloc/packs_bloc/packs_event';
import { PackBloc } from '../ui/packs/presentation/bloc/pack-bloc/pack_bloc';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The favourites, and the packs list with each pack's products. */
export function registerPacks({ store, api, prefs }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  sl.registerLazySingleton(FavRepository, () => new FavRepository(api, prefs));
  // Gets no first event, unlike the packs list below.
  provided.singleton(FavBloc, new FavBloc(sl.get(FavRepository)));
  sl.registerLazySingleton(PackRepository, () => new PackRepository(store));
  // This PacksBloc is a different class from the one registerCatalogue imports as
  // ProductPacksBloc, which is given the api instead of a repository.
  provided.singleton(PacksBloc, new PacksBloc(sl.get(PackRepository)), (bloc) => bloc.add(new OnGetAllPacks()));
  provided.singleton(PackBloc, new PackBloc(sl.get(PackRepository)));
  return provided.providers;
}
