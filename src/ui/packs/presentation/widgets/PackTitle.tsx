/*
 * Draws a pack section's heading as three stacked parts: a 14 px strip in the card colour, a
 * gradient bar with rounded top corners, and a 14 px spacer. The bar puts the translated pack
 * word, id and French name at one end and the stored `economiser` amount, formatted by `realText`,
 * at the other. A missing French name leaves just the word and the id.
 */
import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../../../l10n/app_localizations';
import { useCardColor } from '../../../common/theme/theme_colors';
import { AppTheme } from '../../../common/theme/app_theme';
import { realText } from '../../domain/pack_amounts';
import type { PackProductEntity } from '../../domain/pack_product_entities';
import { Colors } from '../../../common/colors';

/** A pack section's title bar: its number and name, and the stored saving. */
export function PackTitle({ pack }: { pack: PackProductEntity }) {
  const l10n = useAppLocalizations();
  const cardColor = useCardColor();
  // The pair feeds a `to left` gradient, so the first colour lies at the right edge and the second
  // at the left.
  const [from, to] = AppTheme.packGradient;
  return (
    <Box>
      <Box sx={{ height: 14, background: cardColor }} />
      <Box
        sx={{
          // The gradient runs from right to left in both directions.
          backgroundImage: `linear-gradient(to left, ${from}, ${to})`,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          px: '20px',
          py: '7px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          color: Colors.white,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        <Box data-testid="pack-title">{`${l10n.pack} #${pack.id} ${pack.nom_fr ?? ''}`}</Box>
        <Box sx={{ textAlign: 'center' }}>
          <Box>{l10n.economiser}</Box>
          <Box data-testid="pack-saving">{`${realText(pack.economiser)} DA`}</Box>
        </Box>
      </Box>
      <Box sx={{ height: 14 }} />
    </Box>
  );
}
