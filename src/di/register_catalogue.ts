import { sl } from '../platform/registry/locator';
import { FavRepository } from '../repositories/fav/fav_repository';
import { FavBloc } from '../blocs/fav_bloc/fav_bloc';
import { HomeRepository } from '../commun/data/repository/home_repository';
import { HomeBloc } from '../commun/bloc/home/home_bloc';
import { EspaceVenteManipulationBloc } from '../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { EspaceVenteBloc } from '../commun/bloc/espace_vente/espace_vente_bloc';
import { OnSaleBloc } from '../commun/bloc/on_sale/on_sale_bloc';
import { PackRepository } from '../ui/packs/data/repository/packs-repository';
import { PacksBloc } from '../ui/packs/presentation/bloc/packs_bloc/packs_bloc';
import { PackBloc } from '../ui/packs/presentation/bloc/pack-bloc/pack_bloc';
import { DetailsBloc } from '../ui/product_details/presentation/bloc/details_bloc';
import type { SharedServices } from './services';

/** The catalogue: favourites, the showcase, the sales space, the promotions, product details and packs. */
export function registerCatalogue({ http, store }: SharedServices): void {
  // FavRepository looks SharedPreferenceData up itself.
  sl.registerLazySingleton(FavRepository, () => new FavRepository(http));
  sl.registerSingleton(FavBloc, new FavBloc(sl.get(FavRepository)));
  // HomeRepository looks the HTTP client and SharedPreferenceData up itself.
  sl.registerLazySingleton(HomeRepository, () => new HomeRepository(store));
  sl.registerSingleton(HomeBloc, new HomeBloc(sl.get(HomeRepository)));
  sl.registerSingleton(EspaceVenteManipulationBloc, new EspaceVenteManipulationBloc(sl.get(HomeRepository)));
  sl.registerSingleton(EspaceVenteBloc, new EspaceVenteBloc(sl.get(HomeRepository)));
  sl.registerSingleton(OnSaleBloc, new OnSaleBloc());
  sl.registerSingleton(DetailsBloc, new DetailsBloc(sl.get(HomeRepository)));
  sl.registerLazySingleton(PackRepository, () => new PackRepository(store));
  sl.registerSingleton(PacksBloc, new PacksBloc(sl.get(PackRepository)));
  sl.registerSingleton(PackBloc, new PackBloc(sl.get(PackRepository)));
}
