/*
 * Shows the showcase tab from HomeBloc's state and feeds that bloc with the user's choices. Sale
 * changes from OnSaleBloc and chip taps become HomeBloc events, and the new state comes back
 * through useBlocState. Product lists go to GroupingPanes, other states to StateName.
 */
import { CategoryOrFabricant, GroupType } from '../../commun/enums';
import { HomeBloc } from '../../commun/bloc/home/home_bloc';
import { OnCategoryFabricantHomeBloc, OnSaleChangedHome } from '../../commun/bloc/home/home_event';
import { AllPresentationProducts, AllProducts, HomeFailureState, HomeInitial, IsPromoState, type HomeState } from '../../commun/bloc/home/home_state';
import { OnSaleBloc } from '../../commun/bloc/on_sale/on_sale_bloc';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useLatestCallback } from '../common/use_latest_callback';
import { ChipsSelect } from './ChipsSelect';
import { GroupingPanes } from './GroupingPanes';
import { StateName } from './StateName';
import { SupplierPriceToggle } from './SupplierPriceToggle';
import { listClasses } from './home_list_styles';

/**
 * AllProducts has no entry because it is drawn by GroupingPanes. The abstract constructor type
 * lets abstract state classes be listed too.
 */
const names: Array<[abstract new (...args: never[]) => HomeState, string]> = [
  [HomeInitial, 'HomeInitial'],
  [IsPromoState, 'IsPromoState'],
  [AllPresentationProducts, 'AllPresentationProducts'],
  [HomeFailureState, 'HomeFailureState'],
];

/** `FirstTab`: the showcase, "Liste Des Produits". */
export function FirstTab() {
  const homeBloc = useProvided(HomeBloc);
  const state = useBlocState(homeBloc);
  useBlocListener(useProvided(OnSaleBloc), (onSale) => homeBloc.add(new OnSaleChangedHome(onSale)));
  // ChipsSelect is memoised on this callback, so an inline function, new at each render, would
  // redraw the chips with each list.
  const changeGrouping = useLatestCallback((type: GroupType) =>
    homeBloc.add(new OnCategoryFabricantHomeBloc(type === GroupType.PRODUCTOR ? CategoryOrFabricant.Fabricant : CategoryOrFabricant.Category)),
  );
  // Leaving AllProducts for another state unmounts GroupingPanes, and the lists it kept for both
  // groupings go with it.
  return (
    <div className={listClasses.tab}>
      <ChipsSelect onChanged={changeGrouping} />
      <SupplierPriceToggle />
      {state instanceof AllProducts ? (
        <GroupingPanes shown={state} homeBloc={homeBloc} />
      ) : (
        <StateName state={state} names={names} />
      )}
    </div>
  );
}
