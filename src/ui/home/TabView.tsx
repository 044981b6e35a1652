/*
 * Switches between the showcase and the sales space, mounting one of them at a time. A tap first
 * sends the chosen tab's bloc the current promo filter and the category grouping, then changes the
 * index that decides what is drawn. Since the other tab is unmounted, it hears no switch changes
 * in the meantime, which is why the filter is sent again here.
 */
import { useState } from 'react';
import { CategoryOrFabricant } from '../../commun/enums';
import { HomeBloc } from '../../commun/bloc/home/home_bloc';
import { OnCategoryFabricantHomeBloc, OnSaleChangedHome } from '../../commun/bloc/home/home_event';
import { EspaceVenteBloc } from '../../commun/bloc/espace_vente/espace_vente_bloc';
import { OnCategoryFabricant, OnSaleChanged } from '../../commun/bloc/espace_vente/espace_vente_event';
import { OnSaleBloc } from '../../commun/bloc/on_sale/on_sale_bloc';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useProvided } from '../../platform/bloc/provider';
import { platformLog } from '../../platform/log/platform_log';
import { primaryColor, useCardColor } from '../common/theme/theme_colors';
import { Colors } from '../common/colors';
import { PlainButton } from '../common/PlainButton';
import { staticClasses } from '../common/static_classes';
import { FirstTab } from './FirstTab';
import { SecondTab } from './SecondTab';

// Written once: the home is the first screen, and its frame is drawn before anything else of it.
const classes = staticClasses('tab-view', {
  root: 'display:flex;flex-direction:column;flex:1;min-height:0',
  tabs: 'display:flex;gap:4px;padding-inline:8px;padding-top:8px',
  tab: 'flex:1;height:44px;font-size:14px;border-radius:12px 12px 0 0',
  panel: 'flex:1;min-height:0',
});

/**
 * The two colours swap with the selection: the current tab writes its own colour on the card
 * colour, so it runs into the panel below, while the other writes white on its colour.
 */
function TabItem({ label, colour, current, onTap }: { label: string; colour: string; current: boolean; onTap: () => void }) {
  const card = useCardColor();
  return (
    <PlainButton
      role="tab"
      aria-selected={current}
      onClick={onTap}
      className={classes.tab}
      style={{ background: current ? card : colour, color: current ? colour : Colors.white, fontWeight: current ? 700 : 400 }}
    >
      {label}
    </PlainButton>
  );
}

/** `TabView`: the showcase and the sales space; the tab shown again is built afresh, on "Catégories". */
export function TabView() {
  const t = useAppLocalizations();
  const onSaleBloc = useProvided(OnSaleBloc);
  // The provided HomeBloc, which takes events; not the homeBloc() function that SecondTab and
  // SupplierPriceToggle import from another module.
  const homeBloc = useProvided(HomeBloc);
  const espaceVenteBloc = useProvided(EspaceVenteBloc);
  const [index, setIndex] = useState(0);
  const select = (next: number) => {
    // Read at the moment of the tap, without subscribing: a flip of the switch does not need to
    // redraw this frame.
    const onSaleCheck = onSaleBloc.state;
    platformLog(`index:${next} onSaleCheck: ${onSaleCheck}`, 'TabView');
    if (next === 0) {
      homeBloc.add(new OnSaleChangedHome(onSaleCheck));
      homeBloc.add(new OnCategoryFabricantHomeBloc(CategoryOrFabricant.Category));
    } else {
      // Same pair of events as for the first tab, but of the sales space's own classes. The
      // grouping goes back to categories because the tab about to be mounted starts there too.
      espaceVenteBloc.add(new OnSaleChanged(onSaleCheck));
      espaceVenteBloc.add(new OnCategoryFabricant(CategoryOrFabricant.Category));
    }
    setIndex(next);
  };
  return (
    <div className={classes.root}>
      <div role="tablist" className={classes.tabs} style={{ background: primaryColor() }}>
        <TabItem label={t.listeDesProduits} colour={primaryColor()} current={index === 0} onTap={() => select(0)} />
        <TabItem label={t.favoris} colour={Colors.green} current={index === 1} onTap={() => select(1)} />
      </div>
      <div role="tabpanel" className={classes.panel}>
        {index === 0 ? <FirstTab key="first" /> : <SecondTab key="second" />}
      </div>
    </div>
  );
}
