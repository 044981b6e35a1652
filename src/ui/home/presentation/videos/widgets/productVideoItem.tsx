import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import type { Product } from '../../../../../cache_module/data/local/product';
import { useAppLocalizations } from '../../../../../l10n/app_localizations';
import { toDzCurrency } from '../../../../../utils/currency_helper';
import { useCardColor, primaryColor } from '../../../../common/app_colors';
import { CardButtonOutlined } from '../../../../common/CardButtonOutlined';
import { useBlocState } from '../../../../../platform/bloc/hooks';
import { useProvided } from '../../../../../platform/bloc/provider';
import { EspaceVenteManipulationBloc } from '../../../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { logger } from '../../../../../platform/log/logger';

function Label({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: '8px' }}>
      <Box component="span" sx={{ fontSize: 11, color: '#8C8C8C' }}>{title}</Box>
      <Box component="span" sx={{ fontSize: 14, fontWeight: 600, color: '#1D1D1D' }}>{value}</Box>
    </Box>
  );
}

/**
 * A product of a video's panel. Unlike the catalogue's cards it shows the
 * wholesale price whatever the profile status, without the tax-inclusive choice.
 */
export function VideoProductItem({ product, displayButton, onDetails }: { product: Product; displayButton: boolean; onDetails?: (product: Product) => void }) {
  const t = useAppLocalizations();
  const card = useCardColor();
  const [imageLoaded, setImageLoaded] = useState(false);
  // Redrawn on each change of the sales space, as the catalogue's cards are.
  useBlocState(useProvided(EspaceVenteManipulationBloc));
  logger.debug(`display button===> ${displayButton}`);
  const price = product.isPromo ? product.prix_promo : product.supplierPrice;
  const details = () => onDetails?.(product);
  return (
    <Box data-testid="video-product" data-product-id={product.id} data-category-id={product.categoryId} data-marque-id={product.marqueId} sx={{ width: 200, background: card, borderRadius: '10px', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <ButtonBase onClick={details} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
        <Box sx={{ width: 162, height: 125, alignSelf: 'center', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {!imageLoaded ? <CircularProgress size={20} sx={{ position: 'absolute' }} /> : null}
          <img src={product.main_image_path ?? ''} alt="" onLoad={() => setImageLoaded(true)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        </Box>
        <Box sx={{ height: 60, display: 'flex', alignItems: 'center', gap: '5px', px: '8px' }}>
          <Box component="span" sx={{ fontSize: 12, fontWeight: 500, color: '#1D1D1D', flex: 1 }}>{product.name}</Box>
        </Box>
        <Label title="nombre de piece par carton" value={String(product.nbr_unite_sku ?? '')} />
        <Label title={t.prixDeGros} value={toDzCurrency(price ?? 0)} />
      </ButtonBase>
      <Box sx={{ height: 50 }} />
      <Box sx={{ height: '1px', background: '#F2F2F2' }} />
      <CardButtonOutlined label={t.details} onTap={details} textColor={primaryColor()} />
    </Box>
  );
}
