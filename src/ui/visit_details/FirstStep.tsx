/*
 * Draws the first choice for an order and leaves the work to the callbacks it is given. The order
 * state decides whether there is anything to act on, and the connectivity state together with the
 * order's client decides whether validation is offered. Saving stays possible offline and without
 * a client. Save and validate share one busy flag, so starting either blocks both; reporting a
 * problem is not held back by it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { FiSave } from 'react-icons/fi';
import { MdCheck } from 'react-icons/md';
import { ConnectivityBloc } from '../../blocs/connectivity_bloc/connectivity_bloc';
import { ConnectivityAvailable, ConnectivityNotAvailable } from '../../blocs/connectivity_bloc/connectivity_state';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { primaryColor } from '../common/theme/theme_colors';
import { Colors } from '../common/colors';
import { RoundedIconButtonLarge } from '../common/RoundedIconButtonLarge';
import { showSnackBar } from '../common/SnackBar';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OrderProgressState, OrderProgressStateRetrieved } from '../order/presentation/blocs/order_bloc/order_state';
import { ReportIcon } from './OrderIcons';

// The labels answer taps as their buttons do (for assistive technology the button alone carries the name).
const label = { fontWeight: 700, fontSize: 20, cursor: 'pointer', userSelect: 'none' } as const;

/** Save, validate (a client and the network needed) or report a problem. */
export function FirstStep({ onSave, onValidate, onReport }: { onSave: () => void; onValidate: () => void; onReport: () => void }) {
  const t = useAppLocalizations();
  const orderState = useBlocState(useProvided(OrderBloc));
  const connectivity = useBlocState(useProvided(ConnectivityBloc));
  const prefs = useProvided(SharedPreferenceData);
  const [busy, setBusy] = useState(false);

  // These two states are the ones accepted here as carrying an order in progress; the check also
  // narrows the type so that orderEntity can be read below. The hooks must stay above this early
  // return.
  if (!(orderState instanceof OrderProgressState || orderState instanceof OrderProgressStateRetrieved)) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
        <CircularProgress />
      </Box>
    );
  }
  const isClientSelected = orderState.orderEntity.client !== null;
  // One tap starts one confirmation: a second tap while the screen opens does nothing.
  const once = (action: () => void) => () => {
    if (busy) return;
    // Nothing in this component sets the flag back, so save and validate stay blocked until it is
    // mounted again.
    setBusy(true);
    action();
  };
  const validate = () => {
    // The permission is read at the tap, not at render, so the button shows even to a user who may
    // not validate. A refusal never enters once, which leaves busy false and saving still
    // possible. The extra () is needed because once returns a handler instead of running the
    // action.
    if (prefs.getIsValidationAvailable()) once(onValidate)();
    else showSnackBar({ message: 'you are not allowed to validate the order', duration: 4000 });
  };

  // The warning and the validate button test two different connectivity states, so in any other
  // state neither is shown.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', py: '20px' }}>
      <RoundedIconButtonLarge color={Colors.saveBlue} label={t.enregistrer} onTap={once(onSave)} icon={<FiSave size={35} color={primaryColor()} />} />
      {connectivity instanceof ConnectivityNotAvailable && <Box sx={{ color: Colors.red }}>{t.problemeConnexion}</Box>}
      <Box aria-hidden data-testid="save-label" onClick={once(onSave)} sx={label}>
        {t.enregistrer}
      </Box>
      {isClientSelected && connectivity instanceof ConnectivityAvailable && (
        <>
          <RoundedIconButtonLarge color={Colors.mintGreen} label={t.valider} onTap={validate} icon={<MdCheck size={35} color={Colors.green} />} />
          <Box aria-hidden data-testid="validate-label" onClick={validate} sx={label}>
            {t.valider}
          </Box>
        </>
      )}
      <Divider sx={{ width: '100%' }} />
      <ButtonBase onClick={onReport} sx={{ gap: '8px', color: Colors.red, fontSize: 14 }}>
        {t.signalerUnProbleme}
        <ReportIcon width={24} height={24} />
      </ButtonBase>
    </Box>
  );
}
