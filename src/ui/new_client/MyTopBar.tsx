/*
 * Draws a gradient strip whose title is centred on the whole bar, not on the space left beside the
 * back button. The title is taken out of the flex row and stretched from edge to edge, so the
 * button's width cannot push it sideways.
 */
import Box from '@mui/material/Box';
import { primaryColor, useCardColor } from '../common/theme/theme_colors';
import { bottomToTopGradient } from '../common/linear_gradient';
import { RoundedIconButton } from '../common/RoundedIconButton';
import { SvgAsset } from '../common/SvgAsset';
import { Colors } from '../common/colors';

/** The new-client form's top bar: a back button and the centred title over the blue gradient. */
export function MyTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The title box covers the full width and comes after the button, so without the wrapper's
  // zIndex it would lie over the button and take its taps.
  const card = useCardColor();
  return (
    <Box
      sx={{
        background: bottomToTopGradient([primaryColor(), Colors.primaryBlue]),
        paddingInlineStart: '20px',
        paddingInlineEnd: '20px',
        pt: '51px',
        pb: '20px',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: 50,
      }}
    >
      <Box sx={{ '[dir=rtl] & img': { transform: 'scaleX(-1)' }, zIndex: 1 }}>
        <RoundedIconButton onTap={onBack} color="transparent" label="retour">
          <SvgAsset src="assets/return.svg" width={21.27} height={15.48} />
        </RoundedIconButton>
      </Box>
      <Box component="h1" sx={{ position: 'absolute', insetInline: 0, m: 0, textAlign: 'center', color: card, fontSize: 20, fontWeight: 700 }}>
        {title}
      </Box>
    </Box>
  );
}
