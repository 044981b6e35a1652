/**
 * How a card opens the product details: it asks `DetailsBloc` for the
 * product's position in its group (`OnGetProductIndex`); on the answer
 * (`ProductIndex`) the tab that asked navigates to "details" with the
 * position and the group. A tab that did not ask (a covered screen, when a
 * video's product panel asked) does not navigate.
 */
import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { CategoryOrFabricant } from '../../../commun/enums';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { useAppNavigator } from '../../common/navigation/use_app_navigator';
import { useLatestCallback } from '../../common/use_latest_callback';
import { DetailsBloc } from '../../product_details/presentation/bloc/details_bloc';
import { OnGetProductIndex } from '../../product_details/presentation/bloc/details_event';
import { ProductIndex } from '../../product_details/presentation/bloc/details_state';

export interface ProductDetailsRequest {
  productId: number;
  grouping: CategoryOrFabricant;
  categoryId: number;
  marqueId: number;
}

const DetailsRequestContext = createContext<(request: ProductDetailsRequest) => void>(() => undefined);

export const useProductDetailsRequest = () => useContext(DetailsRequestContext);

/** Around a tab's cards: `groupingName` is what the route receives ("Category", "Fabricant" or "Fav"). */
export function ProductDetailsOpener({ groupingName, children }: { groupingName: string; children: ReactNode }) {
  const details = useProvided(DetailsBloc);
  const navigator = useAppNavigator();
  const asked = useRef<number | null>(null);
  useBlocListener(details, (state) => {
    if (!(state instanceof ProductIndex) || asked.current === null) return;
    asked.current = null;
    navigator.go('details', {
      query: { productIndex: state.index, categoryOrFabricant: groupingName, categotyId: state.categoryId, marqueId: state.marqueId },
    });
  });
  // Of constant identity: every card of the tab reads it, and a new one would draw them all again at each new list.
  const request = useLatestCallback((r: ProductDetailsRequest) => {
    asked.current = r.productId;
    details.add(new OnGetProductIndex(r.productId, r.grouping, r.categoryId, r.marqueId));
  });
  return <DetailsRequestContext.Provider value={request}>{children}</DetailsRequestContext.Provider>;
}
