import type { SnackBar } from '../SnackBar';
import { Colors } from '../colors';

/** The toolkit's teal, the colour of a toast given none. */
export const TOAST_DEFAULT_COLOR = Colors.teal;

/** A coloured floating snack bar; the caller hands it to the snack-bar messenger (`showSnackBar`). */
export const toast = ({ message, color = TOAST_DEFAULT_COLOR }: { message: string; color?: string }): SnackBar => ({
  message,
  color,
  floating: true,
});
