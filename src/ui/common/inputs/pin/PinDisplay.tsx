/*
 * Draws the progress of a PIN entry from a count alone, so the digits themselves are not passed to
 * it.
 */
import { Box } from '@mui/material';
import { Colors } from '../../colors';
import { PIN_LENGTH } from './pin_entry';
import { primaryColor } from '../../theme/theme_colors';

/** Five dots, the first `count` filled. */
export function PinDisplay({ count }: { count: number }) {
  // With a count of 3, the dots at indexes 0, 1 and 2 are filled and the label starts with "3/",
  // which gives screen readers the same progress.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} role="status" aria-label={`${count}/${PIN_LENGTH}`} data-testid="pin-display">
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <Box
          key={i}
          data-filled={i < count}
          sx={{
            width: 14,
            height: 14,
            mx: '8px',
            borderRadius: '50%',
            boxSizing: 'border-box',
            ...(i < count ? { backgroundColor: primaryColor() } : { border: `1px solid ${Colors.textGrey}` }),
          }}
        />
      ))}
    </Box>
  );
}
