import { useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { newCommandeBloc } from '../../blocs/new_commande_bloc';
import { CardButton } from './CardButton';
import { CardButtonOutlined } from './CardButtonOutlined';
import { Colors } from './colors';
import { useCardColor } from './app_colors';
import { MyInputDecorationDialogMultiLine } from './MyInputDecoration';
import { ReportIcon } from './Icons';
import { useAppLocalizations } from '../../l10n/app_localizations';

export interface ReportDialogProps {
  onClose: () => void;
  /** The sender; the app's report channel unless a test gives another. */
  send?: (text: string) => Promise<void>;
}

/** The problem report: free text only, sent as it was typed. */
export function ReportDialog({ onClose, send = newCommandeBloc.signalerProbleme }: ReportDialogProps) {
  const t = useAppLocalizations();
  const theme = useTheme();
  const card = useCardColor();
  // Mounted afresh at each opening: a text not sent is gone with the dialog.
  const [text, setText] = useState('');
  const sending = useRef(false);

  const signaler = async () => {
    if (text === '' || sending.current) return;
    sending.current = true;
    try {
      await send(text);
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
    }
    onClose();
  };

  return (
    <Dialog
      open
      onClose={() => {
        if (!sending.current) onClose();
      }}
      slotProps={{ paper: { sx: { width: 'calc(100% - 40px)', maxWidth: 'none', m: '20px', background: card } } }}
    >
      <Box role="form" aria-label={t.signalerProblemeProduit} sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ReportIcon />
        </Box>
        <Box sx={{ color: Colors.red, fontSize: 16, textAlign: 'center' }}>{t.signalerProblemeProduit}</Box>
        <TextField
          {...MyInputDecorationDialogMultiLine(t.ajouterUnText, theme)}
          multiline
          maxRows={5}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t.ajouterUnText } }}
        />
        <CardButton gradient={[Colors.red, Colors.red]} onTap={() => void signaler()} label={t.signaler} />
        <CardButtonOutlined label={t.annuler} onTap={onClose} textColor={Colors.textGrey} />
      </Box>
    </Dialog>
  );
}

/**
 * Opens the report dialog: `displayReportDialog` resolves when it closes;
 * the screen renders `dialog` where its dialogs go.
 */
export function useReportDialog(): { displayReportDialog: () => Promise<void>; dialog: ReactNode } {
  const [closer, setCloser] = useState<(() => void) | null>(null);
  const displayReportDialog = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setCloser(() => () => {
          setCloser(null);
          resolve();
        });
      }),
    [],
  );
  return { displayReportDialog, dialog: closer ? <ReportDialog onClose={closer} /> : null };
}
