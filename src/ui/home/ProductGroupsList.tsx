import { useEffect, useRef } from 'react';
import type { CategoryOrFabricant } from '../../commun/enums';
import type { HomeEntity } from '../../commun/domain/home_entity';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { OrderModeBloc } from '../order/presentation/blocs/order_mode/order_mode_bloc';
import { useWindowedRange } from '../common/windowed_range';
import { preloadScreensSoon } from '../../platform/navigation/lazy_screen';
import { firstScreen } from '../../platform/app/first_screen';
import { listClasses, slotClass } from './home_list_styles';
import { ProductRow, ROW_HEADER_HEIGHT, rowListHeight, SecondTabProductRow } from './ProductRow';

/** Room under the last row, so that it scrolls clear of the bottom bar. */
const END_SPACE = 120;

/** The groups as a vertical list 57 % of the screen high, one row per group, drawn only near the screen. */
export function ProductGroupsList({ groups, grouping, variant }: { groups: readonly HomeEntity[]; grouping: CategoryOrFabricant; variant: 'showcase' | 'salesSpace' }) {
  const mode = useBlocState(useProvided(OrderModeBloc));
  const scroller = useRef<HTMLDivElement>(null);
  const rowHeight = ROW_HEADER_HEIGHT + rowListHeight(mode);
  const range = useWindowedRange(scroller, 'y', rowHeight, groups.length, 1);
  const { start, end } = range;
  const Row = variant === 'showcase' ? ProductRow : SecondTabProductRow;
  // The first cards are drawn: the lists they do not show may come once the page has arrived, the other screens' code after.
  useEffect(() => {
    firstScreen.markDrawn();
    void firstScreen.drawn.then(() => preloadScreensSoon());
  }, []);
  return (
    <div ref={scroller} className={listClasses.groups} data-testid="product-groups">
      <div className={listClasses.groupsTrack} style={{ height: groups.length * rowHeight + END_SPACE }}>
        {groups.slice(start, end).map((group, i) => (
          <div key={`${start + i}:${group.groupName}`} className={slotClass(listClasses.rowSlot, start + i, range)} style={{ top: (start + i) * rowHeight, height: rowHeight }}>
            <Row group={group} grouping={grouping} />
          </div>
        ))}
      </div>
    </div>
  );
}
