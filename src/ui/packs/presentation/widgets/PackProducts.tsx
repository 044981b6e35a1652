/*
 * Renders the body of one pack in the list: a strip of product cards that scrolls sideways, the
 * price row, and a link to the detail screen. Quantity and total come from `usePackQuantity`, and
 * the same object is given to the price row and to the keyboard, so both inputs end in the same
 * update.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../../../l10n/app_localizations';
import { platformLog } from '../../../../platform/log/platform_log';
import { useAppNavigator } from '../../../common/navigation/use_app_navigator';
import { useCardColor } from '../../../common/theme/theme_colors';
import { Colors } from '../../../common/colors';
import { SvgAsset } from '../../../common/SvgAsset';
import type { PackProductEntity } from '../../domain/pack_product_entities';
import { usePackKeyboard } from '../use_pack_keyboard';
import { usePackQuantity } from '../use_pack_quantity';
import { MyPackProductItem } from './MyPackProductItem';
import { PackPriceRow } from './PackPriceRow';

/** A pack section's body: its products in a strip, the prices, the quantity and, for several products, "Voir plus". */
export function PackProducts({ pack }: { pack: PackProductEntity }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The arrow asset points right, so it is turned by 180 degrees for right-to-left layouts.
  const rtl = useTheme().direction === 'rtl';
  const cardColor = useCardColor();
  // Each section has its own hook state, so changing one pack leaves the numbers of the others
  // alone. At a price of 1500, plus on quantity 1 shows 2 and 3000 at once and sends both to the
  // order.
  const quantity = usePackQuantity(pack);
  const openKeyboard = usePackKeyboard();
  // Product keys join id and position, so a product id that occurs twice in a pack still gets
  // distinct keys.
  return (
    <Box data-testid={`pack-section-${pack.id}`} sx={{ background: Colors.lightGrey, px: '15px' }}>
      <Box sx={{ display: 'flex', overflowX: 'auto', height: '47vh', p: '8px', boxSizing: 'border-box', alignItems: 'flex-start' }}>
        {pack.products.map((product, i) => (
          <MyPackProductItem key={`${product.id}-${i}`} product={product} />
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
      <PackPriceRow pack={pack} quantity={quantity} onTapQuantity={() => openKeyboard(pack.prix_vente, pack.id, quantity)} />
      <Box sx={{ height: '1.5px', background: cardColor, my: '8px' }} />
      {pack.products.length > 1 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: '8px' }}>
          <ButtonBase
            onClick={() => {
              platformLog(`pack id: ${pack.id}`, 'my pack section');
              // Query values are text, so the numeric id is converted before the detail route
              // receives it.
              void navigator.push('detailPack', { query: { packId: String(pack.id) } });
            }}
            sx={{ color: Colors.textGrey, fontSize: 12, fontFamily: 'inherit', gap: '4px' }}
          >
            {l10n.voirPlus}
            <SvgAsset src="assets/arrow_right_black.svg" width={12} height={12} style={rtl ? { transform: 'rotate(180deg)' } : undefined} />
          </ButtonBase>
        </Box>
      ) : null}
    </Box>
  );
}
