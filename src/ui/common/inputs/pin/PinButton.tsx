/*
 * Puts a picture inside the shared `PinKey`, whose label gives the key its accessible name.
 */
import type { ReactNode } from 'react';
import { PinKey } from './PinKey';

/** An icon key (erase, validate). */
export function PinButton({ onTap, picture, label }: { onTap: () => void; picture: ReactNode; label: string }) {
  return (
    <PinKey onTap={onTap} label={label}>
      {picture}
    </PinKey>
  );
}
