import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { bottomToTopGradient } from './linear_gradient';

export interface CardButtonRoundedProps {
  icon: ReactNode;
  onTap: () => void;
  gradient: readonly string[];
  height?: number;
  width?: number;
  /** Accessible name: the icon alone says nothing to a screen reader. */
  label?: string;
}

/** A small round gradient button holding an icon. */
export function CardButtonRounded({ icon, onTap, gradient, height = 33, width = 33, label }: CardButtonRoundedProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{ height, width, borderRadius: '50px', background: bottomToTopGradient(gradient), overflow: 'hidden' }}
    >
      <Box sx={{ minHeight: 50, maxWidth: 'calc(100vw - 64px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon}
      </Box>
    </ButtonBase>
  );
}
