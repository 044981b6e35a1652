import { sl } from '../platform/registry/locator';
import { HomeRepository } from '../commun/data/repository/home_repository';
import { HomeBloc } from '../commun/bloc/home/home_bloc';
import { OnGetAllProductsPerCategory, OnGetIsPromo } from '../commun/bloc/home/home_event';
import { EspaceVenteManipulationBloc } from '../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { EspaceVenteBloc } from '../commun/bloc/espace_vente/espace_vente_bloc';
import { OnGetAllProductsOnEspaceVentePerCategory } from '../commun/bloc/espace_vente/espace_vente_event';
import { OnSaleBloc } from '../commun/bloc/on_sale/on_sale_bloc';
import { PacksBloc as ProductPacksBloc } from '../blocs/packs_bloc';
import { DetailsBloc } from '../ui/product_details/presentation/bloc/details_bloc';
import type { ContainerProvider } from '../platform/bloc/provider';
import { firstScreen } from '../platform/app/first_screen';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The catalogue of the home: the showcase, the sales space, the promotions, product details and a product's packs. */
export function registerCatalogue({ store, api, prefs }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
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
  // The packs holding one product, fetched live for the pack dialog.
  provided.singleton(ProductPacksBloc, new ProductPacksBloc(api));
  return provided.providers;
}
