/*
 * Lets a client be validated by a scanned code or a typed PIN and shows the result in a dialog.
 * Both ways end in an event to the new-client bloc; its update state carries the client back and
 * opens the dialog. Bad input never reaches the bloc: a wrong PIN or an empty code only gives a
 * message. Confirming the dialog queues a reload of the client list and goes home, while
 * dismissing it stays here.
 */
import { useState } from 'react';
import { ClientBloc } from '../../blocs/client_bloc/client_bloc';
import { OnGetAllClient } from '../../blocs/client_bloc/client_event';
import { NewClientBloc } from '../../blocs/client_bloc/new_client_bloc';
import { OnValidateClientByPin, OnValidateClientByQrCode } from '../../blocs/client_bloc/new_client_event';
import { UpdateClient } from '../../blocs/client_bloc/new_client_state';
import { NewCommandeBloc } from '../../blocs/new_commande_bloc';
import type { ClientEntity } from '../../models/client_entity';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { Colors } from '../common/colors';
import { showSnackBar } from '../common/SnackBar';
import { QrOrPinScreen } from '../common/inputs/pin/QrOrPinScreen';
import { usePinEntry } from '../common/inputs/pin/use_pin_entry';
import { toast } from '../common/feedback/toast';
import { useForgetCodePinDialog } from '../visit_details/ForgetCodePinDialog';
import { ClientAjouteDialog } from '../common/dialogs/ClientAjouteDialog';
import { checkTypedPin, isUsableQrCode } from '../common/inputs/pin_check';
import { useAppLocalizations } from '../../l10n/app_localizations';


/** The shop validates the client just recorded: its QR code scanned, or its PIN typed. */
export function NewClientValidatingScreen() {
  const navigator = useAppNavigator();
  const newClient = useProvided(NewClientBloc);
  const clients = useProvided(ClientBloc);
  const prefs = useProvided(SharedPreferenceData);
  const reports = useProvided(NewCommandeBloc);
  // Held above the keyed child, so the digits already typed survive a restart of the scanner.
  const { entry, onDigit, onErase } = usePinEntry();
  const { displayForgetCodePinDialog, dialog } = useForgetCodePinDialog();
  const [validated, setValidated] = useState<ClientEntity | null>(null);
  const t = useAppLocalizations();
  // The scanner reports one code and stops; a refused one starts it again.
  const [scanRound, setScanRound] = useState(0);

  useBlocListener(newClient, (state) => {
    if (state instanceof UpdateClient) setValidated(state.client);
  });

  const validate = () => {
    // Read at each attempt rather than once at mount, so the comparison uses the PIN stored at
    // that moment.
    const stored = prefs.loadCodePin();
    const outcome = checkTypedPin(entry.text, stored);
    // A match implies a stored PIN, hence the assertion. With 12345 stored, 123 is "wrong" and
    // gets the message; with no stored PIN the outcome is neither, and nothing happens.
    if (outcome === 'match') newClient.add(new OnValidateClientByPin(stored!));
    else if (outcome === 'wrong') showSnackBar(toast({ message: 'Code pin incorrect', color: Colors.redAccent }));
  };

  const scanned = (code: string) => {
    if (isUsableQrCode(code)) {
      newClient.add(new OnValidateClientByQrCode(code));
      return;
    }
    showSnackBar(toast({ message: t.codeQrVide, color: Colors.redAccent }));
    // The round is the child's key: going from 0 to 1 mounts a new screen and with it a new
    // scanner.
    setScanRound((round) => round + 1);
  };

  const forgotten = async () => {
    await displayForgetCodePinDialog();
    // Runs once the dialog's promise has resolved; a failed report is swallowed, so it disturbs
    // neither the screen nor the runtime with an unhandled rejection.
    void reports.enregisterCommande().catch(() => undefined);
  };

  const ok = () => {
    clients.add(new OnGetAllClient());
    navigator.go('home');
  };

  return (
    <QrOrPinScreen key={scanRound} onBack={() => navigator.pop()} onScan={scanned} count={entry.count} onDigit={onDigit} onErase={onErase} onValidate={validate} onForgotten={() => void forgotten()}>
      {dialog}
      {validated && <ClientAjouteDialog client={validated} showSyncMark onOk={ok} onDismiss={() => setValidated(null)} />}
    </QrOrPinScreen>
  );
}
