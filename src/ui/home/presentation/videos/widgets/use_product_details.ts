import { useRef } from 'react';
import { useBlocListener } from '../../../../../platform/bloc/hooks';
import { useProvided } from '../../../../../platform/bloc/provider';
import { useAppNavigator } from '../../../../common/navigation/use_app_navigator';
import { HomeBloc } from '../../../../../commun/bloc/home/home_bloc';
import { AllProducts } from '../../../../../commun/bloc/home/home_state';
import type { CategoryOrFabricant } from '../../../../../commun/enums';
import type { Product } from '../../../../../cache_module/data/local/product';
import { DetailsBloc } from '../../../../product_details/presentation/bloc/details_bloc';
import { OnGetProductIndex } from '../../../../product_details/presentation/bloc/details_event';
import { ProductIndex } from '../../../../product_details/presentation/bloc/details_state';

/**
 * A video's products panel opening a product in the details pager, in the
 * showcase's current grouping: the position comes back from `DetailsBloc`,
 * and the answer replaces the current screen by the pager on that position.
 * Only the page that asked navigates (two pages are mounted while swiping).
 * Without a showcase list yet (no grouping to ask for) a tap does nothing.
 */
export function useProductDetails(): (product: Product) => void {
  const navigator = useAppNavigator();
  const home = useProvided(HomeBloc);
  const details = useProvided(DetailsBloc);
  const asked = useRef<CategoryOrFabricant | null>(null);
  useBlocListener(details, (state) => {
    const grouping = asked.current;
    if (!(state instanceof ProductIndex) || grouping === null) return;
    asked.current = null;
    navigator.go('details', {
      query: {
        productIndex: String(state.index),
        categoryOrFabricant: grouping,
        categotyId: String(state.categoryId),
        marqueId: String(state.marqueId),
      },
    });
  });
  return (product) => {
    const showcase = home.state;
    if (!(showcase instanceof AllProducts) || product.id === null) return;
    asked.current = showcase.categoryOrFabricant;
    details.add(new OnGetProductIndex(product.id, showcase.categoryOrFabricant, product.categoryId ?? -1, product.marqueId ?? -1));
  };
}
