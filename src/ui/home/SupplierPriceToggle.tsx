/*
 * Shows the promo-only switch, whose position is the state of OnSaleBloc and is not kept here. A
 * tap adds an event to that bloc, and the new state comes back through useBlocState to redraw the
 * switch. Two streams of homeBloc() also force a redraw.
 */
import { memo, useEffect, useState } from 'react';
import { homeBloc } from '../../blocs/home_bloc';
import { OnSaleBloc, OnUpdateOnSale } from '../../commun/bloc/on_sale/on_sale_bloc';
import { addToDisposables, autoDispose } from '../../commun/disposables';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { Colors, HAIRLINE_RULE } from '../common/colors';
import { staticClasses } from '../common/static_classes';
import { SvgAsset } from '../common/SvgAsset';
import { ToggleSwitch } from '../common/ToggleSwitch';

// Written once: the toggle is on the home's first screen, whose styles a cold start would otherwise work through.
const classes = staticClasses('supplier-price-toggle', {
  root: 'padding-left:12px;padding-right:12px',
  divider: `margin:6px 0;${HAIRLINE_RULE}`,
  row: 'display:flex;align-items:center;gap:8px',
  label: `flex:1 1 0%;font-size:13px;color:${Colors.textGrey}`,
});

/** `SupplierPriceToggle`: the promo-only switch, one value for both tabs; a new list of the tab leaves it as drawn. */
export const SupplierPriceToggle = memo(function SupplierPriceToggle() {
  const t = useAppLocalizations();
  const onSaleBloc = useProvided(OnSaleBloc);
  // The sole source of the switch's position: a tap does not move it until the bloc has emitted.
  const onSale = useBlocState(onSaleBloc);
  // The count is never read; raising it is just a way to make React draw again, which memo would
  // otherwise prevent when the parent redraws with the same props.
  const [, rebuild] = useState(0);
  useEffect(() => {
    // A new object for each run of the effect, under which both subscriptions are registered, so
    // the cleanup can hand autoDispose this mount's own pair.
    const owner = {};
    addToDisposables(homeBloc().getdisplayPromo.subscribe(() => rebuild((n) => n + 1)), owner);
    addToDisposables(homeBloc().getSelectedGroupe.subscribe(() => rebuild((n) => n + 1)), owner);
    return () => autoDispose(owner);
  }, []);
  return (
    <div className={classes.root}>
      <hr className={classes.divider} />
      <div className={classes.row}>
        <SvgAsset src="assets/star.svg" width={20} height={20} />
        <label htmlFor="promo-only" className={classes.label}>
          {t.afficherProduitsPromo}
        </label>
        <ToggleSwitch
          id="promo-only"
          checked={onSale}
          onChange={() => onSaleBloc.add(new OnUpdateOnSale())}
          ariaLabel={t.afficherProduitsPromo}
          onColor={Colors.brightGreen}
          offColor={Colors.red}
          durationMs={200}
        />
      </div>
    </div>
  );
});
