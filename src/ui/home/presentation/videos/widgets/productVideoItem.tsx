/*
 * Draws one product of a video's panel as a fixed-width card: picture, name, promotion and pack
 * marks, pieces per carton and wholesale price. The product comes in as a prop, and the only state
 * held here is whether the picture has loaded. The promotion and prices dialogs are supplied by
 * hooks and drawn at the end of the card, while a pack request goes out through openPackDialog.
 * Opening the details is left to the parent's callback.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import type { Product } from '../../../../../cache_module/data/local/product';
import { useAppLocalizations } from '../../../../../l10n/app_localizations';
import { useCardColor, primaryColor } from '../../../../common/theme/theme_colors';
import { CardButtonOutlined } from '../../../../common/CardButtonOutlined';
import { SvgAsset } from '../../../../common/SvgAsset';
import { PriceLabel } from '../../../product/PriceLabel';
import { useShowPricesDialog } from '../../../dialogs/show_prices_dialog';
import { useShowPromoDialog } from '../../../dialogs/show_promo_dialog';
import { openPackDialog } from '../../../product/pack_dialog_port';
import { useBlocState } from '../../../../../platform/bloc/hooks';
import { useProvided } from '../../../../../platform/bloc/provider';
import { EspaceVenteManipulationBloc } from '../../../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { logger } from '../../../../../platform/log/logger';
import { MaterialInkWell } from '../../../../common/MaterialInkWell';
import { Colors } from '../../../../common/colors';


/**
 * A product of a video's panel. Unlike the catalogue's cards it shows the
 * wholesale price whatever the profile status, without the tax-inclusive choice.
 */
export function VideoProductItem({ product, displayButton, onDetails }: { product: Product; displayButton: boolean; onDetails?: (product: Product) => void }) {
  const t = useAppLocalizations();
  const card = useCardColor();
  // False until the picture's load event, which takes the spinner away. It then stays true for as
  // long as this item is mounted.
  const [imageLoaded, setImageLoaded] = useState(false);
  // Redrawn on each change of the sales space, as the catalogue's cards are.
  useBlocState(useProvided(EspaceVenteManipulationBloc));
  logger.debug(`display button===> ${displayButton}`);
  // The price printed on the card. With a promotion at 90 and a supplier price of 105 it is 90;
  // when isPromo is false or null it is 105. A promotion whose prix_promo is null does not fall
  // back to the supplier price: price is then null and the label prints 0.
  const price = product.isPromo ? product.prix_promo : product.supplierPrice;
  // Called for every product, promoted or not, because hooks must run in the same order at each
  // drawing; the star that opens the dialog is what depends on isPromo. Missing seller and
  // supplier prices become 0, whereas a null promotion price is passed on as it is.
  const { showPromoDialog, dialog: promoDialog } = useShowPromoDialog({
    description: product.description,
    promoPrice: product.prix_promo,
    sellerPrice: product.sellerPrice ?? 0,
    basePrice: product.supplierPrice ?? 0,
  });
  // No tax-inclusive prices here, whatever the mode.
  const { showPricesDialog, dialog: pricesDialog } = useShowPricesDialog({
    description: product.description,
    isPromo: product.isPromo === true,
    promoPrice: product.prix_promo,
    sellerPrice: product.sellerPrice ?? 0,
    basePrice: product.supplierPrice ?? 0,
  });
  // Shared by the upper area of the card and the button at its foot, so both open the same
  // product. Without onDetails the call does nothing.
  const details = () => onDetails?.(product);
  return (
    <Box data-testid="video-product" data-product-id={product.id} data-category-id={product.categoryId} data-marque-id={product.marqueId} sx={{ width: 200, background: card, borderRadius: '10px', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <ButtonBase component="div" onClick={details} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
        <Box sx={{ width: 162, height: 125, alignSelf: 'center', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {!imageLoaded ? <CircularProgress size={20} sx={{ position: 'absolute' }} /> : null}
          <img src={product.main_image_path ?? ''} alt="" onLoad={() => setImageLoaded(true)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        </Box>
        <Box sx={{ height: 60, display: 'flex', alignItems: 'center', gap: '5px', px: '8px' }}>
          <Box component="span" sx={{ fontSize: 12, fontWeight: 500, color: Colors.black, flex: 1 }}>{product.name}</Box>
          {product.isPromo === true ? (
            <MaterialInkWell label="promo" onTap={() => void showPromoDialog()}>
              <SvgAsset src="assets/star.svg" width={20} height={20} />
            </MaterialInkWell>
          ) : null}
          {product.isPack === true ? (
            <MaterialInkWell label="pack" onTap={() => openPackDialog({ description: product.description, sellerPrice: product.sellerPrice ?? 0, productId: product.id ?? -1, basePrice: product.supplierPrice ?? 0 })}>
              <SvgAsset src="assets/diamond.svg" width={20} height={20} />
            </MaterialInkWell>
          ) : null}
        </Box>
      </ButtonBase>
      <Box sx={{ px: '8px' }}>
        <PriceLabel label="nombre de piece par carton" value={String(product.nbr_unite_sku ?? '')} currency={false} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <PriceLabel label={t.prixDeGros} value={String(price ?? 0)} currency />
          <MaterialInkWell label="info" onTap={() => void showPricesDialog()}>
            <SvgAsset src="assets/info.svg" width={22} height={22} />
          </MaterialInkWell>
        </Box>
      </Box>
      <Box sx={{ height: 50 }} />
      <Box sx={{ height: '1px', background: Colors.lightGrey }} />
      <CardButtonOutlined label={t.details} onTap={details} textColor={primaryColor()} />
      {promoDialog}
      {pricesDialog}
    </Box>
  );
}
