/*
 * Draws the favourites tab from the state of EspaceVenteBloc: the product groups once they are
 * there, otherwise the name of the state. The promo switch and the grouping chips never touch the
 * list directly. Each becomes an event on the bloc, whose next state redraws the tab. The grouping
 * is also reported to the shared homeBloc().
 */
import { useEffect, useRef } from 'react';
import { CategoryOrFabricant, GroupType } from '../../commun/enums';
import { homeBloc } from '../../blocs/home_bloc';
import { EspaceVenteBloc } from '../../commun/bloc/espace_vente/espace_vente_bloc';
import { OnCategoryFabricant, OnSaleChanged } from '../../commun/bloc/espace_vente/espace_vente_event';
import { AllProductsInEspaceDeVente, EspaceDeVenteFailureState, EspaceVenteInitial, type EspaceVenteState } from '../../commun/bloc/espace_vente/espace_vente_state';
import { OnSaleBloc } from '../../commun/bloc/on_sale/on_sale_bloc';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { platformLog } from '../../platform/log/platform_log';
import { firstScreen } from '../../platform/app/first_screen';
import { useLatestCallback } from '../common/use_latest_callback';
import { ChipsSelect } from './ChipsSelect';
import { ProductDetailsOpener } from './product/ProductDetailsOpener';
import { ProductGroupsList } from './ProductGroupsList';
import { StateName } from './StateName';
import { SupplierPriceToggle } from './SupplierPriceToggle';
import { listClasses } from './home_list_styles';

/**
 * Tried in order with instanceof, the first match giving the text. AllProductsInEspaceDeVente is
 * absent because that state is drawn as a list; a state matching no entry shows an empty text.
 */
const names: Array<[abstract new (...args: never[]) => EspaceVenteState, string]> = [
  [EspaceVenteInitial, 'EspaceVenteInitial'],
  [EspaceDeVenteFailureState, 'EspaceDeVenteFailureState'],
];

/** `SecondTab`: the sales space, "Favoris". */
export function SecondTab() {
  const bloc = useProvided(EspaceVenteBloc);
  const onSaleBloc = useProvided(OnSaleBloc);
  const state = useBlocState(bloc);
  // The sales space shown before any showcase list was drawn (an empty showcase) is not held back.
  useEffect(() => firstScreen.markDrawn(), []);
  // A ref, so choosing a grouping redraws nothing by itself; the redraw comes with the bloc's
  // state.
  const groupType = useRef<GroupType>(GroupType.CATEGORY);
  // Passes on a switch flipped while this tab is mounted. The value it had before that is sent by
  // TabView when the tab is tapped.
  useBlocListener(onSaleBloc, (onSale) => bloc.add(new OnSaleChanged(onSale)));
  useBlocListener(bloc, (s) => platformLog(`HomeBloc state==>${s.constructor.name}`, 'SecondTab'));
  const changeGrouping = useLatestCallback((type: GroupType) => {
    groupType.current = type;
    if (type === GroupType.PRODUCTOR) bloc.add(new OnCategoryFabricant(CategoryOrFabricant.Fabricant));
    else {
      platformLog(`onSaleState Category ${onSaleBloc.state}`, 'SecondTab');
      bloc.add(new OnCategoryFabricant(CategoryOrFabricant.Category));
    }
    // Read after the assignment above, so homeBloc() is told the grouping just chosen, not the
    // previous one.
    homeBloc().setCategoriesOrProductorsTab(groupType.current);
  });
  return (
    <div className={listClasses.tab}>
      <ChipsSelect onChanged={changeGrouping} />
      <SupplierPriceToggle />
      {state instanceof AllProductsInEspaceDeVente ? (
        <ProductDetailsOpener groupingName={CategoryOrFabricant.Fav}>
          <ProductGroupsList groups={state.products} grouping={CategoryOrFabricant.Fav} variant="salesSpace" />
        </ProductDetailsOpener>
      ) : (
        <StateName state={state} names={names} />
      )}
    </div>
  );
}
