import { useBlocListener } from '../../../../../platform/bloc/hooks';
import { useProvided } from '../../../../../platform/bloc/provider';
import { useAppNavigator } from '../../../../../routes/use_app_navigator';
import { HomeBloc } from '../../../../../commun/bloc/home/home_bloc';
import { AllProducts } from '../../../../../commun/bloc/home/home_state';
import type { Product } from '../../../../../cache_module/data/local/product';
import { DetailsBloc } from '../../../../product_details/presentation/bloc/details_bloc';
import { OnGetProductIndex } from '../../../../product_details/presentation/bloc/details_event';
import { ProductIndex } from '../../../../product_details/presentation/bloc/details_state';

/**
 * A video's products panel opening a product in the details pager, in the
 * showcase's current grouping: the position comes back from `DetailsBloc`,
 * and the answer replaces the current screen by the pager on that position.
 * Without a showcase list yet (no grouping to ask for) a tap does nothing.
 */
export function useProductDetails(): (product: Product) => void {
  const navigator = useAppNavigator();
  const home = useProvided(HomeBloc);
  const details = useProvided(DetailsBloc);
  useBlocListener(details, (state) => {
    if (!(state instanceof ProductIndex) || !(home.state instanceof AllProducts)) return;
    navigator.go('details', {
      query: {
        productIndex: String(state.index),
        categoryOrFabricant: home.state.categoryOrFabricant,
        categotyId: String(state.categoryId),
        marqueId: String(state.marqueId),
      },
    });
  });
  return (product) => {
    const showcase = home.state;
    if (!(showcase instanceof AllProducts) || product.id === null) return;
    details.add(new OnGetProductIndex(product.id, showcase.categoryOrFabricant, product.categoryId ?? -1, product.marqueId ?? -1));
  };
}
