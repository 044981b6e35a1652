/*
 * Lays out a pack's selling price and value beside the quantity selector and the running total. It
 * keeps no state and does no sums: prices come from the pack, quantity and total from the
 * `PackQuantity` passed in, and taps go back through its `plus` and `minus` or through
 * `onTapQuantity`.
 */
import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../../../l10n/app_localizations';
import { Colors } from '../../../common/colors';
import { MyQuantitySelect } from '../../../common/MyQuantitySelect';
import { realText } from '../../domain/pack_amounts';
import type { PackProductEntity } from '../../domain/pack_product_entities';
import type { PackQuantity } from '../use_pack_quantity';

/** Selling price and value on one side, the quantity selector and the total on the other. */
export function PackPriceRow({ pack, quantity, onTapQuantity }: { pack: PackProductEntity; quantity: PackQuantity; onTapQuantity: () => void }) {
  const l10n = useAppLocalizations();
  // With a price of 1500 and a quantity of 2, the hook supplies 3000 and the row prints
  // "3000.0DA"; a price of 1750.5 reads "1750.5 Da". The total is not recalculated from the price
  // here, because a keyboard entry brings its own. On a narrow screen the two halves wrap onto
  // separate lines.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap', rowGap: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box>
          <Box sx={{ color: Colors.textGrey, fontSize: 10 }}>{l10n.prixDeVente}</Box>
          <Box data-testid="pack-price" sx={{ color: Colors.black, fontSize: 16, fontWeight: 700 }}>{`${realText(pack.prix_vente)} Da`}</Box>
        </Box>
        <Box sx={{ width: 11 }} />
        <Box>
          <Box sx={{ color: Colors.red, fontSize: 10 }}>{l10n.valeurPack}</Box>
          <Box sx={{ color: Colors.red, fontSize: 16, fontWeight: 700 }}>{`${realText(pack.valeur_pack)} Da`}</Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <MyQuantitySelect quantity={quantity.quantity} onPlus={quantity.plus} onMinus={quantity.minus} onTapQuantity={onTapQuantity} />
        <Box sx={{ width: 11 }} />
        <Box>
          <Box sx={{ color: Colors.textGrey, fontSize: 10 }}>{l10n.total}</Box>
          <Box data-testid="pack-total" sx={{ color: Colors.green, fontSize: 16, fontWeight: 700 }}>{`${realText(quantity.total)}DA`}</Box>
        </Box>
      </Box>
    </Box>
  );
}
