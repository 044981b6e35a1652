import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { CardLabel, CardValue, DetailCard, DialogFooter, DialogFrame, Gap, SalePriceHead, MarginCard, StruckPrice } from './DialogFrame';
import { decimalText, pricesDialogMargin, twoDecimals } from './price_texts';
import { Colors } from '../../common/colors';

export interface PricesDialogArgs {
  description: string | null;
  isPromo: boolean;
  promoPrice: number | null;
  sellerPrice: number;
  basePrice: number;
}

export function PricesDialog({ description, isPromo, promoPrice, sellerPrice, basePrice, onClose }: PricesDialogArgs & { onClose: () => void }) {
  const t = useAppLocalizations();
  const margin = pricesDialogMargin(sellerPrice, isPromo, promoPrice, basePrice);
  return (
    <DialogFrame onClose={onClose} label={t.info}>
      <Gap h={14} />
      <SalePriceHead title={t.info} sellerPrice={sellerPrice} />
      <DetailCard>
        {isPromo ? (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <CardLabel>{t.promo}</CardLabel>
              <Box sx={{ width: 20 }} />
              <CardValue color={Colors.green}>{`${twoDecimals(promoPrice ?? 0)} DA`}</CardValue>
            </Box>
            <StruckPrice text={`${twoDecimals(basePrice)} DA`} />
          </>
        ) : (
          <>
            <CardLabel>{t.prixDeGros}</CardLabel>
            <CardValue>{`${decimalText(basePrice)} DA`}</CardValue>
          </>
        )}
      </DetailCard>
      <Gap h={14} />
      <MarginCard margin={margin} basePrice={basePrice} />
      <Gap h={50} />
      <DialogFooter onClose={onClose} description={description ?? ''} okGap={45} />
    </DialogFrame>
  );
}
