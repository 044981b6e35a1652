import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface IconLabelProps {
  color: string;
  icon: ReactNode;
  /** A mark drawn over the badge, such as `CircularStatus`. */
  children?: ReactNode;
}

/** A round 50 × 50 badge of the given colour, the icon inside 15 from the edge. */
export function IconLabel({ color, icon, children }: IconLabelProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: 50,
        height: 50,
        boxSizing: 'border-box',
        p: '15px',
        borderRadius: '50%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& > img, & > span': { maxWidth: 20, maxHeight: 20 },
      }}
    >
      {icon}
      {children}
    </Box>
  );
}
