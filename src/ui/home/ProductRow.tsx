import { memo, useRef } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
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
import { CARD_GAP, CARD_WIDTH, ProductCard } from './product/ProductCard';

export const ROW_HEADER_HEIGHT = 34;
export const rowListHeight = (mode: AppMode) => (mode === AppMode.order ? 490 : 390);

interface RowProps {
  group: HomeEntity;
  grouping: CategoryOrFabricant;
  variant: 'showcase' | 'salesSpace';
}

// Each card sits at its own offset: as an `sx` every offset would be a class of its own, built and inserted when
// the card first shows. The fixed part is one class made once, the offset an inline style.
const CardSlot = styled('div')({ position: 'absolute', top: 0, bottom: 8 });
const RowTrack = styled('div')({ position: 'relative', height: '100%' });

/** One group: its name with the arrow, then its products side by side, drawn only near the screen. */
const GroupRow = memo(function GroupRow({ group, grouping, variant }: RowProps) {
  useAppLocalizations();
  const mode = useBlocState(useProvided(OrderModeBloc));
  const scroller = useRef<HTMLDivElement>(null);
  const stride = CARD_WIDTH + CARD_GAP;
  const { start, end } = useWindowedRange(scroller, 'x', stride, group.products.length, 2);
  const height = rowListHeight(mode);
  const arabic = i18n.language === 'ar';
  return (
    <Box data-testid="product-row" data-group={group.groupName}>
      <Box sx={{ height: ROW_HEADER_HEIGHT, display: 'flex', alignItems: 'center', gap: '6px', px: '12px' }}>
        <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: primaryColor() }}>
          {group.groupName}
        </Box>
        <SvgAsset src="assets/arrow_right.svg" width={18} height={18} style={{ transform: arabic ? 'rotate(180deg)' : undefined }} />
      </Box>
      <Box ref={scroller} data-testid="row-scroller" sx={{ height, overflowX: 'auto', overflowY: 'hidden', position: 'relative', scrollbarWidth: 'none' }}>
        <RowTrack style={{ width: group.products.length * stride + CARD_GAP }}>
          {group.products.slice(start, end).map((product, i) => (
            <CardSlot key={product.id} style={{ insetInlineStart: CARD_GAP + (start + i) * stride }}>
              <ProductCard product={product} variant={variant} grouping={grouping} />
            </CardSlot>
          ))}
        </RowTrack>
      </Box>
    </Box>
  );
}, sameRow);

/** A new list with the same products (same objects) in a group leaves its row as drawn. */
function sameRow(a: RowProps, b: RowProps): boolean {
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
