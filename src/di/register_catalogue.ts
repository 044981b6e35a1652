import { sl } from '../platform/registry/locator';
import { FavRepository } from '../repositories/fav/fav_repository';
import { FavBloc } from '../blocs/fav_bloc/fav_bloc';
import { HomeRepository } from '../commun/data/repository/home_repository';
import { HomeBloc } from '../commun/bloc/home/home_bloc';
import { OnGetAllProductsPerCategory, OnGetIsPromo } from '../commun/bloc/home/home_event';
import { EspaceVenteManipulationBloc } from '../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { EspaceVenteBloc } from '../commun/bloc/espace_vente/espace_vente_bloc';
import { OnGetAllProductsOnEspaceVentePerCategory } from '../commun/bloc/espace_vente/espace_vente_event';
import { OnSaleBloc } from '../commun/bloc/on_sale/on_sale_bloc';
import { PackRepository } from '../ui/packs/data/repository/packs-repository';
import { PacksBloc } from '../ui/packs/presentation/bloc/packs_bloc/packs_bloc';
import { OnGetAllPacks } from '../ui/packs/presentation/bloc/packs_bloc/packs_event';
import { PackBloc } from '../ui/packs/presentation/bloc/pack-bloc/pack_bloc';
import { PacksBloc as ProductPacksBloc } from '../blocs/packs_bloc';
import { DetailsBloc } from '../ui/product_details/presentation/bloc/details_bloc';
import type { ContainerProvider } from '../platform/bloc/provider';
import { firstScreen } from '../platform/app/first_screen';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The catalogue: favourites, the showcase, the sales space, the promotions, product details and packs. */
export function registerCatalogue({ store, api, prefs }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  sl.registerLazySingleton(FavRepository, () => new FavRepository(api, prefs));
  provided.singleton(FavBloc, new FavBloc(sl.get(FavRepository)));
  sl.registerLazySingleton(HomeRepository, () => new HomeRepository(store, { api, prefs }));
  provided.singleton(HomeBloc, new HomeBloc(sl.get(HomeRepository)), (bloc) => {
    bloc.add(new OnGetIsPromo());
    bloc.add(new OnGetAllProductsPerCategory(false));
  });
  provided.singleton(EspaceVenteManipulationBloc, new EspaceVenteManipulationBloc(sl.get(HomeRepository)));
  // The sales space is another tab: computed once the showcase's first cards are drawn.
  provided.singleton(EspaceVenteBloc, new EspaceVenteBloc(sl.get(HomeRepository), firstScreen.drawn), (bloc) => bloc.add(new OnGetAllProductsOnEspaceVentePerCategory(false)));
  provided.singleton(OnSaleBloc, new OnSaleBloc());
  provided.singleton(DetailsBloc, new DetailsBloc(sl.get(HomeRepository)));
  sl.registerLazySingleton(PackRepository, () => new PackRepository(store));
  provided.singleton(PacksBloc, new PacksBloc(sl.get(PackRepository)), (bloc) => bloc.add(new OnGetAllPacks()));
  provided.singleton(PackBloc, new PackBloc(sl.get(PackRepository)));
  // The packs holding one product, fetched live for the pack dialog.
  provided.singleton(ProductPacksBloc, new ProductPacksBloc(api));
  return provided.providers;
}
