import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../../../l10n/app_localizations';
import { primaryColor } from '../../theme/theme_colors';

/** "Vous avez oubliez votre code pin" under the keypad of the PIN screens. */
export function ForgottenPinLink({ onTap }: { onTap: () => void }) {
  const t = useAppLocalizations();
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{ border: 0, background: 'none', color: primaryColor(), fontSize: 14, textAlign: 'center', cursor: 'pointer' }}
    >
      {t.codePinOublie}
    </Box>
  );
}
