/*
 * Lets a shop confirm the working order by QR code or PIN and hands the outcome to the caller as
 * the result of the navigation pop. A match pops with the method used, a mismatch pops with false,
 * and going back or finishing the forgotten-PIN dialog pops with no result. PIN digits collect in
 * the entry hook until they are validated, while a scan is checked at once against the code of the
 * order's client. Separately, an UpdateClient state from the new-client bloc opens a dialog over
 * the screen.
 */
import { useEffect, useState } from 'react';
import { ClientBloc } from '../../../blocs/client_bloc/client_bloc';
import { OnGetAllClient } from '../../../blocs/client_bloc/client_event';
import { NewClientBloc } from '../../../blocs/client_bloc/new_client_bloc';
import { UpdateClient } from '../../../blocs/client_bloc/new_client_state';
import { OrderValidationMethod } from '../../../commun/enums';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import type { ClientEntity } from '../../../models/client_entity';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLog } from '../../../platform/log/platform_log';
import { useAppNavigator } from '../../common/navigation/use_app_navigator';
import { logger } from '../../../platform/log/logger';
import { ClientRepository } from '../../../repositories/client/client_repository';
import { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { Colors } from '../../common/colors';
import { showSnackBar, snackBarMessenger } from '../../common/SnackBar';
import { toast } from '../../common/feedback/toast';
import { QrOrPinScreen } from '../../common/inputs/pin/QrOrPinScreen';
import { usePinEntry } from '../../common/inputs/pin/use_pin_entry';
import { ClientAjouteDialog } from '../../common/dialogs/ClientAjouteDialog';
import { useForgetCodePinDialog } from '../../visit_details/ForgetCodePinDialog';
import { OrderBloc } from './blocs/order_bloc/order_bloc';
import { orderOf } from './blocs/order_bloc/order_state';
import { checkOrderPin, qrCodeMatches } from './order_validation_check';

import type { OrderValidationResult } from './order_validation_result';

const TAG = 'OrderValidationScreen';
const ERROR_MARK = '++++++ ERROR FROM PIN_SCREEN +++++++++';

/** The shop confirms the order: its QR code scanned, or the PIN stored on this phone typed. */
export function OrderValidationScreen() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const orderBloc = useProvided(OrderBloc);
  const newClient = useProvided(NewClientBloc);
  const clients = useProvided(ClientBloc);
  const prefs = useProvided(SharedPreferenceData);
  const clientRepository = useProvided(ClientRepository);
  const { entry, onDigit, onErase } = usePinEntry();
  const { displayForgetCodePinDialog, dialog } = useForgetCodePinDialog();
  const [added, setAdded] = useState<ClientEntity | null>(null);
  // Leaving out the result pops undefined, which callers can tell apart from the false of a failed
  // check.
  const close = (result?: OrderValidationResult) => navigator.pop(result);

  useEffect(() => platformLog('OrderValidationScreen', TAG), []);
  // Other states of this bloc are ignored; the client kept here is what makes the dialog appear,
  // and setting it back to null hides it.
  useBlocListener(newClient, (state) => {
    if (!(state instanceof UpdateClient)) return;
    platformLog(`state ${String(state.client.isSynchronized)}`, TAG);
    setAdded(state.client);
  });

  const validate = () => {
    logger.log('enregister : Pin code');
    // Neither PIN is ever written to a log.
    const outcome = checkOrderPin(entry.text, prefs.loadCodePin(), prefs.getIsPinValidationAvailable());
    // The first two outcomes keep the screen open, so the shop can still scan the QR code; a match
    // or a wrong PIN leaves it.
    if (outcome === 'noPin') showSnackBar(toast({ message: t.aucunCodePin, color: Colors.redAccent }));
    else if (outcome === 'notAllowed') showSnackBar({ ...toast({ message: 'you are not allowed to use pin code to make a validation', color: Colors.redAccent }), duration: 4000 });
    else if (outcome === 'match') close(OrderValidationMethod.pin);
    else {
      // A wrong PIN ends the attempt instead of allowing another try here. The message goes to the
      // shared messenger, not into this component, so it doesn't depend on the screen staying
      // open.
      close(false);
      showSnackBar(toast({ message: 'Code pin incorrect', color: Colors.redAccent }));
    }
  };

  const scanned = async (code: string) => {
    // The code itself is compared, never logged.
    logger.log('enregister :  qrCode');
    try {
      // The order is read when the scan arrives, not at render, so the comparison uses the client
      // of the bloc's current order.
      const clientId = orderOf(orderBloc.state)?.client?.id;
      // An order without client, a failed lookup and a client without code all end as no stored
      // code, which counts as a mismatch: the screen closes with false.
      const stored = clientId === undefined ? undefined : (await clientRepository.getClientById(clientId).catch(() => null))?.qrcode;
      if (qrCodeMatches(code, stored)) {
        close(OrderValidationMethod.qr);
        // Without this return a matching scan would go on to pop a second time, with false.
        return;
      }
      close(false);
      showSnackBar({ ...toast({ message: 'client not found', color: Colors.redAccent }), onClosed: () => snackBarMessenger.clear() });
    } catch (error) {
      // An error that gets this far before a close leaves the screen open. Only an Error's message
      // is logged; another thrown value is replaced by a fixed text.
      logger.log(ERROR_MARK, error instanceof Error ? error.message : 'QR check failed');
    }
  };

  const forgotten = async () => {
    try {
      await displayForgetCodePinDialog();
      logger.log('enregister :  direct from codepin forget');
      // Reached only when the dialog's promise resolves; if it rejects, the error is logged and
      // the screen stays.
      close();
    } catch (error) {
      logger.log(ERROR_MARK, error);
    }
  };

  return (
    <QrOrPinScreen onBack={() => close()} onScan={(code) => void scanned(code)} count={entry.count} onDigit={onDigit} onErase={onErase} onValidate={validate} onForgotten={() => void forgotten()}>
      {dialog}
      {added && (
        <ClientAjouteDialog
          client={added}
          showSyncMark={false}
          onOk={() => {
            // Asks for the client list to be loaded again before going home, and leaves by go
            // instead of pop, so no validation result is returned on this path.
            clients.add(new OnGetAllClient());
            navigator.go('home');
          }}
          onDismiss={() => setAdded(null)}
        />
      )}
    </QrOrPinScreen>
  );
}
