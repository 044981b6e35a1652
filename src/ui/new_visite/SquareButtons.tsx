/*
 * Draws the same two shortcuts in two sizes: large labelled tiles for the open header and small
 * icons for the collapsed bar. Both take their actions from the parent, which also decides when
 * the small bar is shown and how opaque it is. Neither holds any state, so the two can be on the
 * page together during the collapse.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { primaryColor, useCardColor } from '../common/theme/theme_colors';
import { SvgAsset } from '../common/SvgAsset';
import { Colors } from '../common/colors';

export interface ShortcutProps {
  onMap: () => void;
  onScan: () => void;
}

/**
 * The visible caption lies outside the button, so tapping it does nothing. The button itself holds
 * just an icon, hence the aria-label that repeats the caption for screen readers.
 */
function SquareButton({ label, color, icon, onTap }: { label: string; color: string; icon: string; onTap: () => void }) {
  const card = useCardColor();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase aria-label={label} onClick={onTap} sx={{ width: 140, height: 140, borderRadius: '20px', background: color }}>
        <SvgAsset src={icon} width={60} height={60} />
      </ButtonBase>
      <Box sx={{ mt: '20px', width: 140, textAlign: 'center', fontSize: 14, fontWeight: 700, color: card }}>{label}</Box>
    </Box>
  );
}

/** The expanded header: the map and the QR identification tiles. */
export function SquareButtons({ onMap, onScan }: ShortcutProps) {
  const t = useAppLocalizations();
  const card = useCardColor();
  // The height of 280 is repeated as HEADER in NewVisite, which computes the collapse from it, so
  // both must change together. With border-box, any padding added here would stay within that
  // height.
  return (
    <Box sx={{ background: primaryColor(), borderRadius: '0 0 20px 20px', height: 280, boxSizing: 'border-box', display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <SquareButton label={t.voirSurLaCarte} color={card} icon="assets/route.svg" onTap={onMap} />
      <SquareButton label={t.scannerPourIdentifier} color={Colors.navy} icon="assets/qr_code.svg" onTap={onScan} />
    </Box>
  );
}

/** The bar shown once the header is collapsed: the same two shortcuts as glyph buttons. */
export function SquareButtonsCollapsed({ onMap, onScan, opacity }: ShortcutProps & { opacity: number }) {
  // Border-box keeps the 10px padding inside the 100px height, and the icons sit at the bottom end
  // of the bar. The end side follows the text direction, so they move to the left in right-to-left
  // layouts.
  const t = useAppLocalizations();
  return (
    <Box sx={{ opacity, background: primaryColor(), borderRadius: '0 0 20px 20px', height: 100, boxSizing: 'border-box', display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', gap: '5px', p: '10px' }}>
      <IconButton aria-label={t.voirSurLaCarte} onClick={onMap}>
        <SvgAsset src="assets/route.svg" width={24} height={24} tint={Colors.white} />
      </IconButton>
      <IconButton aria-label={t.scannerPourIdentifier} onClick={onScan}>
        <SvgAsset src="assets/qr_code.svg" width={24} height={24} />
      </IconButton>
    </Box>
  );
}
