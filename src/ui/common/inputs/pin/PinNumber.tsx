/*
 * Draws one digit in the shared `PinKey`; `onTap` carries no argument, so the caller binds the
 * digit itself.
 */
import { primaryColor } from '../../theme/theme_colors';
import { PinKey } from './PinKey';

/** A digit key. */
export function PinNumber({ onTap, digit }: { onTap: () => void; digit: number }) {
  return (
    <PinKey onTap={onTap} label={String(digit)}>
      <span style={{ color: primaryColor(), fontSize: 34, fontWeight: 700, lineHeight: 1 }}>{digit}</span>
    </PinKey>
  );
}
