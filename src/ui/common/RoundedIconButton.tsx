/*
 * Draws its children inside a round Material `ButtonBase`, through an inner box that centres them
 * and caps each direct child at 50px a side: an 80px wide child is held to 50, a 24px one keeps
 * its size.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface RoundedIconButtonProps {
  children: ReactNode;
  onTap: () => void;
  color: string;
  label?: string;
}

/** The child centred in a 50 × 50 round button, scaled down to fit. */
export function RoundedIconButton({ children, onTap, color, label }: RoundedIconButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{ width: 50, height: 50, borderRadius: '100px', overflow: 'hidden', background: color }}
    >
      <Box sx={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', '& > *': { maxWidth: 50, maxHeight: 50 } }}>
        {children}
      </Box>
    </ButtonBase>
  );
}
