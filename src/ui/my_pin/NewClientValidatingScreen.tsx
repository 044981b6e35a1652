import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { MdArrowBack } from 'react-icons/md';
import { ClientBloc } from '../../blocs/client_bloc/client_bloc';
import { OnGetAllClient } from '../../blocs/client_bloc/client_event';
import { NewClientBloc } from '../../blocs/client_bloc/new_client_bloc';
import { OnValidateClientByPin, OnValidateClientByQrCode } from '../../blocs/client_bloc/new_client_event';
import { UpdateClient } from '../../blocs/client_bloc/new_client_state';
import { newCommandeBloc } from '../../blocs/new_commande_bloc';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ClientEntity } from '../../models/client_entity';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../../routes/use_app_navigator';
import { sl } from '../../platform/registry/locator';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { primaryColor, useCardColor } from '../common/app_colors';
import { Colors } from '../common/colors';
import { QrScanner } from '../common/qr_scanner/QrScanner';
import { showSnackBar } from '../common/SnackBar';
import { PinDisplay } from '../login/pin/PinDisplay';
import { Logo } from '../login/pin/PinIcons';
import { PinKeypad } from '../login/pin/PinKeypad';
import { ForgottenPinLink } from '../login/pin/ForgottenPinLink';
import { usePinEntry } from '../login/pin/use_pin_entry';
import { toast } from '../login/toast';
import { useForgetCodePinDialog } from '../visit_details/ForgetCodePinDialog';
import { ClientAjouteDialog } from './ClientAjouteDialog';
import { checkTypedPin } from './pin_check';

const titleSx = { m: 0, color: primaryColor(), fontSize: 16, fontWeight: 700, textAlign: 'center' } as const;

/** The shop validates the client just recorded: its QR code scanned, or its PIN typed. */
export function NewClientValidatingScreen() {
  const t = useAppLocalizations();
  const card = useCardColor();
  const navigator = useAppNavigator();
  const newClient = useProvided(NewClientBloc);
  const clients = useProvided(ClientBloc);
  const { entry, onDigit, onErase } = usePinEntry();
  const { displayForgetCodePinDialog, dialog } = useForgetCodePinDialog();
  const [validated, setValidated] = useState<ClientEntity | null>(null);

  useBlocListener(newClient, (state) => {
    if (state instanceof UpdateClient) setValidated(state.client);
  });

  const validate = () => {
    const stored = sl.get(SharedPreferenceData).loadCodePin();
    const outcome = checkTypedPin(entry.text, stored);
    if (outcome === 'match') newClient.add(new OnValidateClientByPin(stored!));
    else if (outcome === 'wrong') showSnackBar(toast({ message: 'Code pin incorrect', color: Colors.redAccent }));
  };

  const forgotten = async () => {
    await displayForgetCodePinDialog();
    void newCommandeBloc.enregisterCommande().catch(() => undefined);
  };

  const ok = () => {
    clients.add(new OnGetAllClient());
    navigator.go('home');
  };

  return (
    <Box sx={{ minHeight: '100dvh', background: card, overflowY: 'auto', boxSizing: 'border-box', px: '40px', py: '50px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ alignSelf: 'flex-start', mb: '8px' }}>
        <IconButton onClick={() => navigator.pop()} aria-label="retour" sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
          <MdArrowBack />
        </IconButton>
      </Box>
      <Logo />
      <Box sx={{ height: 30 }} />
      <Box component="h2" sx={titleSx}>
        {t.scannerCodeQr}
      </Box>
      <Box sx={{ height: 25 }} />
      <QrScanner onScan={(code) => newClient.add(new OnValidateClientByQrCode(code))} />
      <Divider sx={{ width: '100%', borderBottomWidth: 1.5, my: '24px' }} />
      <Box component="h2" sx={titleSx}>
        {t.taperCodePin}
      </Box>
      <Box sx={{ height: 11 }} />
      <PinDisplay count={entry.count} />
      <Box sx={{ height: 30 }} />
      <PinKeypad onDigit={onDigit} onErase={onErase} onValidate={validate} />
      <Box sx={{ height: 11 }} />
      <ForgottenPinLink onTap={() => void forgotten()} />
      {dialog}
      {validated && <ClientAjouteDialog client={validated} showSyncMark onOk={ok} onDismiss={() => setValidated(null)} />}
    </Box>
  );
}
