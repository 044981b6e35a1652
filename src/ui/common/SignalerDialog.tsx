import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { CardButton } from './CardButton';
import { CardButtonOutlined } from './CardButtonOutlined';
import { Colors } from './colors';
import { useCardColor } from './theme/theme_colors';
import { MyInputDecorationDialogMultiLine } from './MyInputDecoration';
import { logger } from '../../platform/log/logger';
import { showSnackBar } from './SnackBar';

export interface SignalerDialogProps {
  icon: ReactNode;
  title: string;
  /** The field's hint, also its accessible name. */
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** Attributes of the text field's input (input mode) and whether it takes several lines. */
  inputProps?: Record<string, unknown>;
  multiline?: boolean;
  /** Sends the typed text and tells whether it went out; the dialog closes once it has answered, sent or not. */
  send: () => Promise<boolean>;
  onClose: () => void;
}

/** The frame of the report dialogs: an icon, a red title, one field, "Signaler" and "Annuler". */
export function SignalerDialog({ icon, title, hint, value, onChange, inputProps, multiline = false, send, onClose }: SignalerDialogProps) {
  const t = useAppLocalizations();
  const theme = useTheme();
  const card = useCardColor();
  // One send per opening: a second press while the first is under way does nothing.
  const sending = useRef(false);
  // While the report is on its way the dialog waits for its answer: back leaves it, and the page under it, open.
  const [busy, setBusy] = useState(false);

  const signaler = async () => {
    if (value === '' || sending.current) return;
    sending.current = true;
    setBusy(true);
    let sent = false;
    try {
      sent = await send();
    } catch (error) {
      logger.log(error instanceof Error ? error.message : String(error));
    }
    onClose();
    // The dialog closes as after a success, but a report that did not go out is told, so that it can be made again.
    if (!sent) showSnackBar({ message: t.signalementNonEnvoye, color: Colors.red, duration: 6000 });
  };

  return (
    <Dialog
      open
      onClose={() => {
        if (!sending.current) onClose();
      }}
      data-back-ignored={busy ? '' : undefined}
      slotProps={{ paper: { sx: { width: 'calc(100% - 40px)', maxWidth: 'none', m: '20px', background: card } } }}
    >
      <Box role="form" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{icon}</Box>
        <Box sx={{ color: Colors.red, fontSize: 16, textAlign: 'center' }}>{title}</Box>
        <TextField
          {...MyInputDecorationDialogMultiLine(hint, theme)}
          multiline={multiline}
          maxRows={multiline ? 5 : undefined}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          slotProps={{ htmlInput: { ...inputProps, 'aria-label': hint } }}
        />
        <CardButton gradient={[Colors.red, Colors.red]} onTap={() => void signaler()} label={t.signaler} />
        <CardButtonOutlined label={t.annuler} onTap={onClose} textColor={Colors.textGrey} />
      </Box>
    </Dialog>
  );
}
