import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { SvgAsset } from '../../common/SvgAsset';
import { CardLabel, CardValue, DetailCard, DialogFooter, DialogFrame, Gap, SalePriceHead, MarginCard, StruckPrice } from './DialogFrame';
import { decimalText } from './price_texts';
import { Colors } from '../../common/colors';

export interface PromoDialogArgs {
  description: string | null;
  promoPrice: number | null;
  sellerPrice: number;
  basePrice: number;
}

export function PromoDialog({ description, promoPrice, sellerPrice, basePrice, onClose }: PromoDialogArgs & { onClose: () => void }) {
  const t = useAppLocalizations();
  const margin = sellerPrice - basePrice;
  return (
    <DialogFrame onClose={onClose} label={t.promoSansEspace}>
      <Gap h={14} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SvgAsset src="assets/star.svg" width={26} height={26} />
      </Box>
      <SalePriceHead title={t.promoSansEspace} sellerPrice={sellerPrice} />
      <DetailCard>
        <CardLabel>{t.prixDeGros}</CardLabel>
        <Gap h={8} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: '8px' }}>
          <Box>
            <CardValue color={Colors.green}>{`${decimalText(promoPrice ?? 0)} DA`}</CardValue>
            <CardLabel>{t.promo}</CardLabel>
          </Box>
          <StruckPrice text={`${decimalText(basePrice)} DA`} />
        </Box>
      </DetailCard>
      <Gap h={14} />
      <MarginCard margin={margin} basePrice={basePrice} />
      <DialogFooter onClose={onClose} description={description ?? ''} okGap={45} />
    </DialogFrame>
  );
}
