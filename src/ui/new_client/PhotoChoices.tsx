/*
 * Offers two equal tap areas side by side inside one dashed frame, and hands each tap to the
 * parent's callback. It holds no state and picks no photograph itself. The frame is an SVG laid
 * over the whole box, with the choices placed in normal flow.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { FaRegImage } from 'react-icons/fa';
import { FiCamera } from 'react-icons/fi';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useCardColor } from '../common/theme/theme_colors';
import { SvgAsset } from '../common/SvgAsset';
import { Colors } from '../common/colors';

const GREY = Colors.hintGrey;

/**
 * Both halves share flex 1, so the width splits evenly however long the translated labels are.
 */
function Choice({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, flexDirection: 'column', gap: '6px', py: '14px', borderRadius: '10px' }}>
      {icon}
      <Box component="span" sx={{ color: GREY, fontSize: 12 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The dotted box with the camera and gallery choices. */
export function PhotoChoices({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  const t = useAppLocalizations();
  const card = useCardColor();
  // The rectangle starts at 0.5 and is 1px smaller than the box, so its 1px stroke, drawn half on
  // each side of the edge, is not clipped. The SVG ignores pointer events, leaving taps to the
  // choices.
  return (
    <Box sx={{ position: 'relative', borderRadius: '10px', background: card, display: 'flex', alignItems: 'center' }}>
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden>
        <rect x="0.5" y="0.5" rx="10" ry="10" fill="none" stroke={GREY} strokeDasharray="8 8" style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} />
      </svg>
      <Choice icon={<FiCamera size={30} color={GREY} />} label={t.prendreUnePhoto} onTap={onCamera} />
      <SvgAsset src="assets/vertival_dots.svg" height={60} />
      <Choice icon={<FaRegImage size={30} color={GREY} />} label={t.depuisLaGalerie} onTap={onGallery} />
    </Box>
  );
}
