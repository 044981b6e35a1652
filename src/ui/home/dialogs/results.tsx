import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { FiChevronLeft, FiChevronRight } from 'react-icons/fi';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import type { PackModel } from '../../../models/pack.model';
import { Colors } from '../../common/colors';
import { packDiscountText } from '../../packs/domain/pack_amounts';
import { DetailCard } from './DialogFrame';
import { decimalText } from './price_texts';

/** One pack holding the product: its number, discount, price and value, and a link to it. */
export function PackCard({ pack, onOpen }: { pack: PackModel; onOpen: (pack: PackModel) => void }) {
  const l10n = useAppLocalizations();
  const rtl = useTheme().direction === 'rtl';
  return (
    <DetailCard>
      <Box data-testid="pack-card" sx={{ color: Colors.textGrey }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
          <span>{l10n.pack}</span>
          <span>%</span>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 16, fontWeight: 700 }}>
          <span>{`#${pack.id ?? ''}`}</span>
          {/* A number with its sign: read from the left in both languages, or Arabic would draw the minus after it. */}
          <span data-testid="pack-card-discount" dir="ltr">{`-${packDiscountText(pack.valeur_pack, pack.prix_vente)} %`}</span>
        </Box>
        <Box sx={{ fontSize: 14 }}>{l10n.prix}</Box>
        <Box sx={{ color: Colors.blue, fontSize: 22, fontWeight: 700 }}>{`${decimalText(pack.prix_vente ?? 0)} Da`}</Box>
        <Box sx={{ color: Colors.promoRed, fontSize: 16 }}>{`${decimalText(pack.valeur_pack ?? 0)} Da`}</Box>
        <Box sx={{ height: 14 }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase onClick={() => onOpen(pack)} sx={{ color: Colors.textGrey, fontSize: 12, fontFamily: 'inherit', gap: '4px' }}>
            {l10n.voirPlus}
            {rtl ? <FiChevronLeft size={14} /> : <FiChevronRight size={14} />}
          </ButtonBase>
        </Box>
      </Box>
    </DetailCard>
  );
}
