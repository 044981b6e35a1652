/*
 * Draws one order line as a card, for a product or a pack, and passes taps on edit and delete to
 * its parent. It changes nothing in the order itself: price, quantity and amount all come from
 * `line`, and the new line arrives through the props. Its only own state is whether a pack is
 * unfolded.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { FiTrash2 } from 'react-icons/fi';
import { MdEdit } from 'react-icons/md';
import type { OrderedItem } from '../../commun/data/local/local_order';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { toDzCurrency } from '../../utils/currency_helper';
import { useCanvasColor } from '../common/theme/theme_colors';
import { Colors } from '../common/colors';
import { RoundedButton } from '../common/RoundedButton';
import { orderToPackProduct } from '../packs/domain/pack_product_entities';
import { MyPackProductItem } from '../packs/presentation/widgets/MyPackProductItem';
import { lineUnitPrice } from './order_line_view';

const small = { fontSize: 12, color: Colors.textGrey } as const;

export interface OrderItemProps {
  line: OrderedItem;
  /**
   * Hides the edit and delete buttons only; a pack in a sent order can still be unfolded.
   */
  readOnly: boolean;
  /**
   * Both callbacks take no argument, so the parent binds them to the right line, as OrderSummary
   * does with the line's pack or product id.
   */
  onDelete: () => void;
  onEdit: () => void;
  /** TTC mode: the line's prices are those with taxes its amount was made with. */
  ttc: boolean;
}

/** One line of the order: product or pack, its price, quantity and amount; a pack unfolds its products. */
export function OrderItem({ line, readOnly, onDelete, onEdit, ttc }: OrderItemProps) {
  const t = useAppLocalizations();
  const canvas = useCanvasColor();
  // Starts folded and lasts as long as the row stays mounted. The pack's products are rendered
  // only while this is true, so folded packs cost nothing in a long order.
  const [unfolded, setUnfolded] = useState(false);
  // The strict test makes a line without `isPack` a product.
  const isPack = line.isPack === true;
  // A product of 12 pieces per carton reads "12 Pcs/carton" and its quantity is followed by the
  // unit; a pack of 4 products reads "4 Sku/pack" with a bare quantity. Missing numbers are shown
  // as 0. The total is the line's stored `orderPrice`, not price times quantity worked out here,
  // so whoever changes a quantity must supply the new amount too, as OnUpdateProduct does.
  return (
    <Box data-testid="order-line" sx={{ background: canvas, borderRadius: '10px', p: '10px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {!isPack && <Box sx={small}>{line.marque}</Box>}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
            <Box>
              <Box sx={{ fontWeight: 700 }}>{line.name}</Box>
              <Box sx={small}>{isPack ? `${line.products?.length ?? 0} Sku/pack` : `${line.num_sku_unit ?? 0} Pcs/carton`}</Box>
            </Box>
            <Box sx={{ textAlign: 'end' }}>
              <Box sx={small}>{t.prix}</Box>
              <Box data-testid="line-price">{toDzCurrency(lineUnitPrice(line, ttc))}</Box>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
            <Box>
              <Box sx={small}>{t.quantite}</Box>
              <Box data-testid="line-quantity">{isPack ? `${line.quantity ?? 0}` : `${line.quantity ?? 0} ${line.productUnit ?? ''}`}</Box>
            </Box>
            <Box sx={{ textAlign: 'end' }}>
              <Box sx={small}>{t.total}</Box>
              <Box data-testid="line-total" sx={{ color: Colors.green, fontWeight: 700 }}>
                {toDzCurrency(line.orderPrice ?? 0)}
              </Box>
            </Box>
          </Box>
        </Box>
        {isPack && <Switch checked={unfolded} onChange={(_e, on) => setUnfolded(on)} slotProps={{ input: { 'aria-label': 'produits du pack' } }} />}
        {!readOnly && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <RoundedButton label="supprimer" background={Colors.deletePink} onTap={onDelete} icon={<FiTrash2 color={Colors.deleteRed} />} />
            <RoundedButton label="modifier" background={Colors.editBlue} onTap={onEdit} icon={<MdEdit color={Colors.blue} />} />
          </Box>
        )}
      </Box>
      {isPack && unfolded && (
        <Box sx={{ height: '47vh', display: 'flex', overflowX: 'auto' }}>
          {(line.products ?? []).map((product, index) => (
            <MyPackProductItem key={product.id ?? index} product={orderToPackProduct(product)} />
          ))}
        </Box>
      )}
    </Box>
  );
}
