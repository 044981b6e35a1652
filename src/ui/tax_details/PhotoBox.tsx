/*
 * Shows two tap targets in a dashed frame and, once there is a URL for the held picture, a preview
 * of 200 by 200 beneath. The component keeps no picture itself: a tap only calls the parent's
 * callback, and the picture comes back through `photo`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { FaImage } from 'react-icons/fa';
import { FiCamera } from 'react-icons/fi';
import type { PickedImage } from '../../platform/camera/camera';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useCardColor } from '../common/theme/theme_colors';
import { usePictureUrl } from '../common/use_picture_url';
import { Colors } from '../common/colors';

/**
 * One colour for the outline, the icons and the labels, so the frame and its choices match.
 */
const GREY = Colors.hintGrey;

/**
 * With `flex: 1` the choices share the frame's width between them, leaving the divider in the
 * middle.
 */
function Choice({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, flexDirection: 'column', gap: '6px', py: '14px', borderRadius: '10px', fontFamily: 'inherit', fontSize: 14, color: GREY }}>
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );
}

/**
 * `name` also becomes the preview's alternative text and the end of its test id: `recto` gives
 * `photo-recto`. Boxes on the same form need different names to be told apart.
 */
export interface PhotoBoxProps {
  /** Names the box for assistive technology (which document it takes). */
  name: string;
  /**
   * Owned by the parent; null means that no picture is held.
   */
  photo: PickedImage | null;
  onCamera: () => void;
  onGallery: () => void;
}

/** A document's photograph: the dotted frame with the camera and gallery choices, and below it the photograph held. */
export function PhotoBox({ name, photo, onCamera, onGallery }: PhotoBoxProps) {
  const t = useAppLocalizations();
  const card = useCardColor();
  // The preview is drawn on this URL, not on `photo`, so no image element appears without an
  // address to load.
  const url = usePictureUrl(photo);
  return (
    <Box role="group" aria-label={name} sx={{ my: '10px' }}>
      <Box sx={{ position: 'relative', borderRadius: '10px', background: card, display: 'flex', alignItems: 'center' }}>
        {/* An SVG outline: CSS dashes cannot be set to 8 on, 8 off. */}
        <Box component="svg" aria-hidden sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}>
          <rect x="0" y="0" width="100%" height="100%" rx="10" fill="none" stroke={GREY} strokeDasharray="8 8" />
        </Box>
        <Choice icon={<FiCamera size={30} color={GREY} />} label={t.prendreUnePhoto} onTap={onCamera} />
        <Divider orientation="vertical" flexItem sx={{ my: '12px' }} />
        <Choice icon={<FaImage size={30} color={GREY} />} label={t.depuisLaGalerie} onTap={onGallery} />
      </Box>
      {url ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
          <Box component="img" src={url} alt={name} data-testid={`photo-${name}`} sx={{ width: 200, height: 200, objectFit: 'cover' }} />
        </Box>
      ) : null}
    </Box>
  );
}
