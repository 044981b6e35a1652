/*
 * Draws an icon in a large round Material `ButtonBase`; the icon keeps its own size, and what
 * passes the circle's edge is cut off by `overflow: hidden`. `label` gives the accessible name.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface RoundedIconButtonLargeProps {
  icon: ReactNode;
  onTap: () => void;
  color: string;
  label?: string;
}

/** A 95 × 95 round button with the icon centred. */
export function RoundedIconButtonLarge({ icon, onTap, color, label }: RoundedIconButtonLargeProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{ width: 95, height: 95, borderRadius: '100px', overflow: 'hidden', background: color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon}
    </ButtonBase>
  );
}
