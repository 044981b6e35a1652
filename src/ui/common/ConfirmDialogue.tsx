import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import { CardButton } from './CardButton';
import { primaryColor } from './theme/theme_colors';
import { useAppLocalizations } from '../../l10n/app_localizations';

export interface ConfirmDialogueProps {
  open?: boolean;
  title: string;
  body: string;
  onConfirm: () => void;
  onCancel?: () => void;
  /** A tap outside; absent, the dialog ignores it (the actions decide when it closes). */
  onDismiss?: () => void;
  /**
   * Back (the phone's button, the browser's back): closes the dialog without either action, as a phone closes any
   * dialog. Absent, back does nothing at all while it is open: neither the dialog nor the page under it closes.
   */
  onBack?: () => void;
}

/** An alert dialog with "ok" and, when a cancel action is given, "Annuler". It never closes itself. */
export function ConfirmDialogue({ open = true, title, body, onConfirm, onCancel, onDismiss, onBack }: ConfirmDialogueProps) {
  const t = useAppLocalizations();
  const gradient = [primaryColor(), primaryColor()];
  return (
    <Dialog
      open={open}
      // Back reaches a dialog as its Escape key; the mark tells the page stack that back leaves this one open.
      onClose={(_event, reason) => (reason === 'escapeKeyDown' ? onBack?.() : onDismiss?.())}
      data-back-ignored={onBack ? undefined : ''}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ overflowY: 'auto' }}>{body}</Box>
      </DialogContent>
      <DialogActions sx={{ gap: '10px', '& > :not(style) ~ :not(style)': { marginInlineStart: 0 } }}>
        <Box sx={{ flex: 1 }}>
          <CardButton gradient={gradient} onTap={onConfirm} label={t.ok} />
        </Box>
        {onCancel ? (
          <Box sx={{ flex: 1 }}>
            <CardButton gradient={gradient} onTap={onCancel} label={t.annuler} />
          </Box>
        ) : (
          <Box />
        )}
      </DialogActions>
    </Dialog>
  );
}
