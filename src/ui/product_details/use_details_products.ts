import { useCallback, useEffect, useState } from 'react';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { platformLog } from '../../platform/log/platform_log';
import { EspaceVenteManipulationBloc } from '../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { DetailsBloc, listEventOf } from './presentation/bloc/details_bloc';
import { AllDetailsProducts } from './presentation/bloc/details_state';

/**
 * The products of the group the details pages show, read again whenever the
 * working order changes. A group read empty (the last favourite taken out)
 * keeps the pages it had and calls `onEmpty`.
 */
export function useDetailsProducts(categoryOrFabricant: string, categotyId: number, marqueId: number, onEmpty: () => void) {
  const bloc = useProvided(DetailsBloc);
  const reload = useCallback(() => bloc.add(listEventOf(categoryOrFabricant, categotyId, marqueId)), [bloc, categoryOrFabricant, categotyId, marqueId]);
  const [list, setList] = useState<AllDetailsProducts | null>(null);

  useEffect(() => {
    platformLog(`initState ${categoryOrFabricant}`, 'details screen');
    reload();
  }, [reload, categoryOrFabricant]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof AllDetailsProducts)) return;
    platformLog(`${state.products.length}`, 'details espace de evnte');
    if (state.products.length === 0) onEmpty();
    else setList(state);
  });
  // Quantities and totals follow the working order.
  useBlocListener(useProvided(OrderBloc), () => reload());
  useBlocListener(useProvided(EspaceVenteManipulationBloc), (state) => platformLog(`${state.constructor.name}`, 'details screen'));

  return list;
}
