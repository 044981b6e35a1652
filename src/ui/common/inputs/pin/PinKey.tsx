import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

/** The tappable 50 x 50 square shared by the digit and icon keys. */
export function PinKey({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <ButtonBase onClick={onTap} aria-label={label} sx={{ width: 50, height: 50, m: '3px', borderRadius: '4px' }}>
      {children}
    </ButtonBase>
  );
}
