import { useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { CardButton } from '../common/CardButton';
import { CardButtonOutlined } from '../common/CardButtonOutlined';
import { Colors } from '../common/colors';
import { useCardColor } from '../common/app_colors';
import { MyInputDecorationDialogMultiLine } from '../common/MyInputDecoration';
import { SvgAsset } from '../common/SvgAsset';
import { newCommandeBloc } from '../../blocs/new_commande_bloc';

function ForgetCodePinDialog({ onClose }: { onClose: () => void }) {
  const t = useAppLocalizations();
  const theme = useTheme();
  const card = useCardColor();
  // One field per opening: the dialog is mounted afresh each time.
  const [phone, setPhone] = useState('');
  const sending = useRef(false);

  const signaler = async () => {
    if (phone === '' || sending.current) return;
    sending.current = true;
    try {
      await newCommandeBloc.signalerForgetCodePin(phone);
    } catch (error) {
      console.log(error);
    }
    onClose();
  };

  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { width: 'calc(100% - 40px)', maxWidth: 'none', m: '20px', background: card } } }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SvgAsset src="assets/report.svg" />
        </Box>
        <Box sx={{ color: Colors.red, fontSize: 16, textAlign: 'center' }}>Signaler code pin oublie</Box>
        <TextField
          {...MyInputDecorationDialogMultiLine('N° de telephone', theme)}
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'tel', 'aria-label': 'N° de telephone' } }}
        />
        <CardButton gradient={[Colors.red, Colors.red]} onTap={() => void signaler()} label={t.signaler} />
        <CardButtonOutlined label={t.annuler} onTap={onClose} textColor={Colors.textGrey} />
      </Box>
    </Dialog>
  );
}

/**
 * The forgotten-PIN report dialog of the PIN screens. `displayForgetCodePinDialog`
 * opens it and resolves when it closes; `dialog` must be rendered by the screen.
 */
export function useForgetCodePinDialog(): { displayForgetCodePinDialog: () => Promise<void>; dialog: ReactNode } {
  const [closer, setCloser] = useState<(() => void) | null>(null);
  const displayForgetCodePinDialog = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setCloser(() => () => {
          setCloser(null);
          resolve();
        });
      }),
    [],
  );
  return { displayForgetCodePinDialog, dialog: closer ? <ForgetCodePinDialog onClose={closer} /> : null };
}
