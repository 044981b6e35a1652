/*
 * Wraps the step it is given in a dialog that is open for as long as it is mounted, so `onClose`
 * must make the owner remove it.
 */
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useCardColor } from '../common/theme/theme_colors';

/** The frame of each step of the save and validate dialog. */
export function StepDialog({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const card = useCardColor();
  // The width leaves the 20px margin on both sides, and `maxWidth: 'none'` lifts Material UI's
  // default limit.
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { background: card, m: '20px', width: 'calc(100% - 40px)', maxWidth: 'none' } } }}>
      <DialogContent>{children}</DialogContent>
    </Dialog>
  );
}
