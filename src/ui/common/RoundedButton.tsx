/*
 * Draws an icon in a Material `ButtonBase`, made a circle by a corner radius larger than half its
 * side; `label` becomes the accessible name, which an icon alone may not give.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface RoundedButtonProps {
  icon: ReactNode;
  background: string;
  onTap: () => void;
  label?: string;
}

/** A 50 × 50 round button with the icon centred. */
export function RoundedButton({ icon, background, onTap, label }: RoundedButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{ width: 50, height: 50, borderRadius: '200px', overflow: 'hidden', background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon}
    </ButtonBase>
  );
}
