/*
 * Loads a product group through `DetailsBloc` and returns the last non-empty list together with a
 * dialog for the empty case. `reload` only sends the request; the answer arrives in the listener
 * on the same bloc. A request goes out on mount, when the group's arguments change and on each
 * state the order bloc reports.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { platformLog } from '../../platform/log/platform_log';
import { useAppNavigator } from '../../routes/use_app_navigator';
import { EspaceVenteManipulationBloc } from '../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { ConfirmDialogue } from '../common/ConfirmDialogue';
import { useDialog } from '../common/use_dialog';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { DetailsBloc, listEventOf } from './presentation/bloc/details_bloc';
import { AllDetailsProducts } from './presentation/bloc/details_state';

/**
 * The products of the group the details pages show, read again whenever the
 * working order changes. A group left empty (the last favourite taken out)
 * says so in a dialog whose confirmation leads home.
 */
export function useDetailsProducts(categoryOrFabricant: string, categotyId: number, marqueId: number) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const bloc = useProvided(DetailsBloc);
  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would send a request after every render, whose answer renders again.
  const reload = useCallback(() => bloc.add(listEventOf(categoryOrFabricant, categotyId, marqueId)), [bloc, categoryOrFabricant, categotyId, marqueId]);
  // Null until a first non-empty answer arrives.
  const [list, setList] = useState<AllDetailsProducts | null>(null);
  // Only confirming leaves for home; going back just closes the dialog over the pages.
  const emptyDialog = useDialog((close) => (
    <ConfirmDialogue
      title={l10n.attention}
      body={l10n.aucunFavori}
      onConfirm={() => {
        close();
        navigator.go('home');
      }}
      onBack={close}
    />
  ));

  useEffect(() => {
    platformLog(`initState ${categoryOrFabricant}`, 'details screen');
    reload();
  }, [reload, categoryOrFabricant]);

  useBlocListener(bloc, (state) => {
    // The bloc also emits other states, such as the product index asked for when opening the
    // pager; they must not touch the list.
    if (!(state instanceof AllDetailsProducts)) return;
    platformLog(`${state.products.length}`, 'details espace de evnte');
    // The list is left as it was, so the pages behind the dialog keep their last products.
    if (state.products.length === 0) void emptyDialog.display();
    else setList(state);
  });
  // Quantities and totals follow the working order.
  useBlocListener(useProvided(OrderBloc), () => reload());
  useBlocListener(useProvided(EspaceVenteManipulationBloc), (state) => platformLog(`${state.constructor.name}`, 'details screen'));

  return { list, emptyDialog: emptyDialog.dialog };
}
