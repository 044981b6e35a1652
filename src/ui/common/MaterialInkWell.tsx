import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface MaterialInkWellProps {
  icon: ReactNode;
  onTap: () => void;
  label?: string;
}

/** An icon with a touch ripple over a transparent surface. */
export function MaterialInkWell({ icon, onTap, label }: MaterialInkWellProps) {
  return (
    <ButtonBase onClick={() => onTap()} aria-label={label} sx={{ background: 'transparent', borderRadius: '4px' }}>
      {icon}
    </ButtonBase>
  );
}
