/*
 * Draws the card of one pack product: picture, name, supplier, pieces per carton, price, quantity
 * with unit, and total. The amounts come from the pack arithmetic and rest on different fields,
 * the label on `prix` and the total on `prix_sku` and `qte_sku`. Only the picture keeps state, to
 * switch between spinner, image and blank.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppLocalizations } from '../../../../l10n/app_localizations';
import { toDzCurrency } from '../../../../utils/currency_helper';
import { primaryColor, useCanvasColor, useCardColor } from '../../../common/theme/theme_colors';
import { Colors } from '../../../common/colors';
import { SvgAsset } from '../../../common/SvgAsset';
import { packProductPrice, packProductTotal } from '../../domain/pack_amounts';
import type { PackProduct } from '../../domain/pack_product_entities';
import { PriceLabel } from './PackPriceLabel';

/** One product of a pack; a tap on it does nothing. */
export function MyPackProductItem({ product }: { product: PackProduct }) {
  const l10n = useAppLocalizations();
  const cardColor = useCardColor();
  const canvasColor = useCanvasColor();
  // For a carton product of 12 pieces with `prix` 10, `prix_sku` 50 and `qte_sku` 2, the label
  // shows 10 × 12 = 120 and the total 2 × 50 × 12 = 1200. A null quantity leaves its box empty but
  // counts 0 in the total, while a real 0 is printed. The supplier fallback uses `||`, so an empty
  // name is replaced as well as a null one.
  return (
    <Box
      data-testid="pack-product"
      sx={{ position: 'relative', width: 162, flex: '0 0 auto', background: cardColor, borderRadius: '10px', px: '10px', mx: '5px', pb: '10px', boxSizing: 'content-box' }}
    >
      <Box sx={{ height: 10 }} />
      <ProductPicture url={product.image} />
      <Box sx={{ mt: '8px', color: Colors.black, fontSize: 12, fontWeight: 500 }}>{product.name}</Box>
      <Box sx={{ color: Colors.black, fontSize: 12, fontWeight: 700 }}>{product.supplierName || 'fabricant'}</Box>
      <Box sx={{ color: primaryColor(), fontSize: 12 }}>{`${product.nbr_unite_sku}pcs/carton`}</Box>
      <PriceLabel label={l10n.prix} value={packProductPrice(product)} />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px' }}>
        <Box
          sx={{ width: 43, height: 28, border: `1px solid ${Colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 14, boxSizing: 'border-box' }}
        >
          {product.qte_sku ?? ''}
        </Box>
        <Box sx={{ width: 6 }} />
        <Box sx={{ background: canvasColor, fontSize: 12, px: '6px', py: '4px' }}>{product.unitName || 'carton'}</Box>
      </Box>
      <Box sx={{ mt: '7px', textAlign: 'center' }}>
        <Box sx={{ color: Colors.textGrey, fontSize: 10 }}>{l10n.total}</Box>
        <Box sx={{ color: Colors.green, fontSize: 13, fontWeight: 700 }}>{toDzCurrency(packProductTotal(product))}</Box>
      </Box>
      {product.is_gratuit ? (
        // Inline style: the label stays in the top right corner in both directions.
        <Box style={{ position: 'absolute', top: 7, right: 0 }}>
          <SvgAsset src="assets/free_label.svg" width={58} height={22} />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The outer box has a fixed size, so the card does not jump between loading, shown and failed.
 */
function ProductPicture({ url }: { url: string }) {
  // A product without an image carries an empty url; it starts as failed, as no load or error
  // event would ever end its spinner.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // While loading, the image must already be rendered, because its own `onLoad` ends that state;
  // `visibility` hides it yet keeps its space. After an error it is removed and the box stays
  // blank.
  return (
    <Box sx={{ width: 162, height: 125, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state === 'loading' ? <CircularProgress size={24} sx={{ position: 'absolute' }} /> : null}
      {url && state !== 'failed' ? (
        <img
          src={url}
          alt=""
          width={162}
          height={125}
          loading="lazy"
          style={{ objectFit: 'contain', visibility: state === 'shown' ? 'visible' : 'hidden' }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
    </Box>
  );
}
