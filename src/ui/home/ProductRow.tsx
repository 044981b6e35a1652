/*
 * Draws one product group as a header above a sideways list, putting in just the cards within the
 * windowed range. The two exported rows differ only in the variant they pass down to the cards.
 * Rows are memoised with sameRow, so a fresh list redraws just the groups that changed, while the
 * order mode reaches each row through its own subscription.
 */
import { memo, useRef } from 'react';
import { AppMode, type CategoryOrFabricant } from '../../commun/enums';
import type { HomeEntity } from '../../commun/domain/home_entity';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { OrderModeBloc } from '../order/presentation/blocs/order_mode/order_mode_bloc';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { i18n } from '../../l10n/app_localizations';
import { primaryColor } from '../common/theme/theme_colors';
import { SvgAsset } from '../common/SvgAsset';
import { useWindowedRange } from '../common/windowed_range';
import { listClasses, slotClass } from './home_list_styles';
import { CARD_GAP, CARD_WIDTH, ProductCard } from './product/ProductCard';

/**
 * ProductGroupsList places rows by adding this to rowListHeight: 34 + 490 = 524 per row in order
 * mode, 34 + 390 = 424 otherwise. The drawn header and scroller use the same values, so the two
 * must change together.
 */
export const ROW_HEADER_HEIGHT = 34;
export const rowListHeight = (mode: AppMode) => (mode === AppMode.order ? 490 : 390);

/**
 * A prop added here must also be compared in sameRow, or a change to it alone will not redraw the
 * row.
 */
interface RowProps {
  group: HomeEntity;
  grouping: CategoryOrFabricant;
  variant: 'showcase' | 'salesSpace';
}

/** One group: its name with the arrow, then its products side by side, drawn only near the screen. */
const GroupRow = memo(function GroupRow({ group, grouping, variant }: RowProps) {
  // The result is not used, but the language read from i18n below is a plain property, which
  // cannot make a memoised row draw again by itself.
  useAppLocalizations();
  const mode = useBlocState(useProvided(OrderModeBloc));
  const scroller = useRef<HTMLDivElement>(null);
  // Distance from one card's start to the next. Card i sits at CARD_GAP + i * stride, and the
  // track is one gap longer than its strides, which leaves a gap at both ends. The window is
  // computed from the same stride, so it matches the cards' places.
  const stride = CARD_WIDTH + CARD_GAP;
  const range = useWindowedRange(scroller, 'x', stride, group.products.length, 2);
  const { start, end } = range;
  const height = rowListHeight(mode);
  const arabic = i18n.language === 'ar';
  return (
    <div data-testid="product-row" data-group={group.groupName}>
      <div className={listClasses.rowHeader} style={{ height: ROW_HEADER_HEIGHT }}>
        <h3 className={listClasses.rowName} style={{ color: primaryColor() }}>
          {group.groupName}
        </h3>
        <SvgAsset src="assets/arrow_right.svg" width={18} height={18} style={{ transform: arabic ? 'rotate(180deg)' : undefined }} />
      </div>
      <div ref={scroller} className={listClasses.rowScroller} data-testid="row-scroller" style={{ height }}>
        <div className={listClasses.rowTrack} style={{ width: group.products.length * stride + CARD_GAP }}>
          {group.products.slice(start, end).map((product, i) => (
            <div key={product.id} className={slotClass(listClasses.cardSlot, start + i, range)} style={{ insetInlineStart: CARD_GAP + (start + i) * stride }}>
              <ProductCard product={product} variant={variant} grouping={grouping} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}, sameRow);

/** A new list with the same products (same objects) in a group leaves its row as drawn. */
function sameRow(a: RowProps, b: RowProps): boolean {
  // Products are compared by identity and in order, so a product changed in place would leave the
  // old card on screen. The length test is needed because every() walks only the old list: going
  // from [p] to [p, q] would otherwise pass as unchanged.
  return (
    a.grouping === b.grouping &&
    a.variant === b.variant &&
    a.group.groupName === b.group.groupName &&
    a.group.products.length === b.group.products.length &&
    a.group.products.every((p, i) => p === b.group.products[i])
  );
}

/** `ProductRow`: a group of the showcase. */
export const ProductRow = (props: Omit<RowProps, 'variant'>) => <GroupRow {...props} variant="showcase" />;

/** `SecondTabProductRow`: a group of the sales space. */
export const SecondTabProductRow = (props: Omit<RowProps, 'variant'>) => <GroupRow {...props} variant="salesSpace" />;
