import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

/** A round icon button inside a tappable card: the card around it opens the details, the icon only its own action. */
export function IconTap({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      sx={{ borderRadius: '50%', p: '2px' }}
    >
      {children}
    </ButtonBase>
  );
}
