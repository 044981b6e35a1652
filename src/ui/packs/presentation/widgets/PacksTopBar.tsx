/*
 * Draws the header of one pack's detail view: a back button over a vertical gradient, with the
 * pack number and the saving centred beneath each other. `wholeSaving` works the saving out from
 * `valeur_pack` and `prix_vente`, while the section title prints the stored `economiser`, so the
 * two figures come from different fields.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAppLocalizations } from '../../../../l10n/app_localizations';
import { useAppNavigator } from '../../../common/navigation/use_app_navigator';
import { useCardColor } from '../../../common/theme/theme_colors';
import { AppTheme } from '../../../common/theme/app_theme';
import { ReturnIcon } from '../../../common/icons/ReturnIcon';
import { wholeSaving } from '../../domain/pack_amounts';
import type { PackProductEntity } from '../../domain/pack_product_entities';

/** The pack detail screen's bar: back, the pack's number and its saving (value − price, whole dinars). */
export function TopBar({ pack }: { pack: PackProductEntity }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const cardColor = useCardColor();
  const [from, to] = AppTheme.packGradient;
  // The button is positioned absolutely and takes no room in the layout, which keeps the texts
  // centred on the full width; `insetInlineStart` follows the reading direction.
  return (
    <Box sx={{ position: 'relative', backgroundImage: `linear-gradient(to bottom, ${from}, ${to})`, p: '51px 10px 20px 10px' }}>
      <IconButton aria-label="back" onClick={() => navigator.pop()} sx={{ position: 'absolute', top: 40, insetInlineStart: 10, background: 'transparent' }}>
        <ReturnIcon />
      </IconButton>
      <Box sx={{ textAlign: 'center', color: cardColor, fontWeight: 700 }}>
        <Box data-testid="pack-detail-title" sx={{ fontSize: 20 }}>{`${l10n.pack} #${pack.id}`}</Box>
        <Box data-testid="pack-detail-saving" sx={{ fontSize: 14 }}>{`${l10n.economiser} ${wholeSaving(pack.valeur_pack, pack.prix_vente)} DA`}</Box>
      </Box>
    </Box>
  );
}
