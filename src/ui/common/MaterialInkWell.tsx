import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/**
 * An icon with a touch ripple over a transparent surface. It often sits inside a tappable card: the card around it
 * opens the details, the icon only its own action.
 */
export function MaterialInkWell({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      sx={{ background: 'transparent', borderRadius: '50%', p: '2px' }}
    >
      {children}
    </ButtonBase>
  );
}
