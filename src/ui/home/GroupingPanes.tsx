import { Activity, memo, useDeferredValue, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { CategoryOrFabricant } from '../../commun/enums';
import type { HomeBloc } from '../../commun/bloc/home/home_bloc';
import type { AllProducts } from '../../commun/bloc/home/home_state';
import type { HomeEntity } from '../../commun/domain/home_entity';
import { ProductDetailsOpener } from './product/ProductDetailsOpener';
import { ProductGroupsList } from './ProductGroupsList';

const GROUPINGS = [CategoryOrFabricant.Category, CategoryOrFabricant.Fabricant] as const;
type Grouping = (typeof GROUPINGS)[number];

/** The newest list of each grouping the showcase has: the one shown, and the other's, read ahead or shown before. */
type Kept = Partial<Record<Grouping, { load: number; groups: readonly HomeEntity[] }>>;

function keep(kept: Kept, list: AllProducts | null): Kept {
  const grouping = list?.categoryOrFabricant;
  if (!list || (grouping !== CategoryOrFabricant.Category && grouping !== CategoryOrFabricant.Fabricant)) return kept;
  const before = kept[grouping];
  if (before && (before.load >= list.load || before.groups === list.products)) return kept;
  return { ...kept, [grouping]: { load: list.load, groups: list.products } };
}

function useAhead(homeBloc: HomeBloc): AllProducts | null {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = homeBloc.ahead.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => homeBloc.aheadValue,
  );
}

/** A pane whose list and place are unchanged is left as it is: a new list shown does no work in the other. */
const Pane = memo(function Pane({ grouping, groups, shown }: { grouping: Grouping; groups: readonly HomeEntity[]; shown: boolean }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <ProductDetailsOpener groupingName={grouping}>
        <ProductGroupsList groups={groups} grouping={grouping} variant="showcase" />
      </ProductDetailsOpener>
    </Activity>
  );
});

/**
 * The showcase's list, one pane per grouping: the shown one in the page, the other drawn out of the document at
 * idle priority from the list read ahead, so that the grouping switch only puts the other pane in place. A pane
 * out of the document is not found by the page's own look-ups and costs no layout; its cards keep their state.
 * The shown pane always holds the state's own list: a new grouping's at once, a reload of the same grouping's (a
 * "+" stored, which changes a row or two) at a transition's priority, drawn in slices that the next tap cuts into
 * rather than in one task it waits behind.
 */
export function GroupingPanes({ shown: latest, homeBloc }: { shown: AllProducts; homeBloc: HomeBloc }) {
  const deferred = useDeferredValue(latest);
  const shown = deferred.categoryOrFabricant === latest.categoryOrFabricant ? deferred : latest;
  const ahead = useAhead(homeBloc);
  const grouping = shown.categoryOrFabricant;
  const [kept, setKept] = useState<Kept>({});
  const next = keep(keep(kept, ahead), shown);
  if (next !== kept) setKept(next);
  const [homes] = useState(() => new Map(GROUPINGS.map((g) => [g, typeof document === 'undefined' ? null : document.createElement('div')])));
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const pane = homes.get(grouping as Grouping);
    if (host.current && pane && pane.parentNode !== host.current) host.current.replaceChildren(pane);
  }, [homes, grouping]);
  return (
    <div ref={host}>
      {GROUPINGS.map((g) => {
        const groups = g === grouping ? shown.products : next[g]?.groups;
        const home = homes.get(g);
        if (!groups || !home) return null;
        return createPortal(<Pane grouping={g} groups={groups} shown={g === grouping} />, home, g);
      })}
    </div>
  );
}
