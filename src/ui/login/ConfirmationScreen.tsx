/*
 * Closes the sign-up with a fixed message and one way out, the OK button, which goes to the
 * `onboard` route. Nothing is loaded or sent here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { SvgAsset } from '../common/SvgAsset';
import { AppTheme } from '../common/theme/app_theme';
import { Colors } from '../common/colors';

const GREY = Colors.lightGrey;

/** The end of the sign-up: the request is under review. */
export function ConfirmationScreen() {
  const navigator = useAppNavigator();
  const primary = AppTheme.primaryColor;
  // Shared by both message lines, the second adding only a top margin. `as const` keeps
  // `textAlign` the literal 'center' instead of a plain string, which the `sx` type would reject.
  const line = { fontSize: 16, fontWeight: 700, color: primary, textAlign: 'center' } as const;
  // The icon starts below a 56 pixel strip and an eighth of the screen height, 100 pixels on a
  // screen 800 high. The growing box after the messages pushes the button to the bottom.
  return (
    <Box sx={{ height: '100dvh', background: GREY, display: 'flex', flexDirection: 'column', alignItems: 'center', px: '20px' }}>
      <Box sx={{ height: 56, flexShrink: 0 }} />
      <Box sx={{ minHeight: '12.5dvh' }} />
      <SvgAsset src="assets/inscreption/confirmation icon.svg" width={180} height={180} />
      <Box component="h1" sx={{ fontSize: 26, fontWeight: 700, color: Colors.navy, textAlign: 'center', mt: '24px', mb: '12px' }}>
        VOTRE DEMANDE EST En cour de Traitement
      </Box>
      <Box sx={line}>NOUS ALLONS VOUS CONTACTER DANS LES BREF DELAIS</Box>
      <Box sx={{ ...line, mt: '8px' }}>MERCI POUR VOTRE PATIENCE</Box>
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        onClick={() => navigator.go('onboard')}
        sx={{ width: 'calc(100vw - 80px)', height: 50, borderRadius: '25px', background: primary, color: Colors.white, fontWeight: 700, fontSize: 16, mb: '40px' }}
      >
        OK
      </ButtonBase>
    </Box>
  );
}
