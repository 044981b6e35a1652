import { useEffect, useRef } from 'react';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useNavigator } from '../../platform/navigation/use_navigator';
import { setPackDialogOpener } from '../home/product/pack_dialog_port';
import { setProductDetailsOpener, type ProductDetailsRequest } from '../home/product/details_request';
import { showDiamondDialog } from '../home/dialogs/diamond_dialog';
import { DetailsBloc } from './presentation/bloc/details_bloc';
import { OnGetProductIndex } from './presentation/bloc/details_event';
import { ProductIndex } from './presentation/bloc/details_state';

/**
 * Plugs the details pager and the pack dialog into the catalogue's cards: a
 * card's tap asks `DetailsBloc` where its product stands, and the answer opens
 * the pager there. Only the request made here navigates (the video panel asks
 * and navigates on its own).
 */
export function useProductDetailsOpener(): void {
  const bloc = useProvided(DetailsBloc);
  const navigator = useNavigator();
  const asked = useRef<ProductDetailsRequest | null>(null);
  useEffect(() => {
    setProductDetailsOpener((request) => {
      asked.current = request;
      bloc.add(new OnGetProductIndex(request.productId, request.grouping, request.categoryId, request.marqueId));
    });
    setPackDialogOpener((request) => void showDiamondDialog({ ...request, navigator }));
  }, [bloc, navigator]);
  useBlocListener(bloc, (state) => {
    const request = asked.current;
    if (!(state instanceof ProductIndex) || request === null) return;
    asked.current = null;
    navigator.go('details', {
      query: { productIndex: state.index, categoryOrFabricant: request.grouping, categotyId: state.categoryId, marqueId: state.marqueId },
    });
  });
}
