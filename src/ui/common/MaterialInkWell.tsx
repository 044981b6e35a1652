import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

const Well = styled(ButtonBase)({ background: 'transparent', borderRadius: '50%', padding: '2px' });

/**
 * An icon with a touch ripple over a transparent surface. It often sits inside a tappable card: the card around it
 * opens the details, the icon only its own action.
 */
export function MaterialInkWell({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <Well
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </Well>
  );
}
