/*
 * Lets the user start the manual synchronisation and see how it ends. SyncScreen watches the
 * connectivity state and draws SyncBody only while a connection is available; SyncBody draws one
 * view for each state of the provided SyncBloc. A tap on the first badge adds the event that
 * starts the run, and the bloc's later states replace the badge with a spinner, a closing badge or
 * an error text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { ConnectivityBloc } from '../../blocs/connectivity_bloc/connectivity_bloc';
import { ConnectivityAvailable } from '../../blocs/connectivity_bloc/connectivity_state';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { logger } from '../../platform/log/logger';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { MyTopBar } from '../new_client/MyTopBar';
import { NonSyncIcon, SyncIcon } from '../visit_details/VisitIcons';
import { SyncBloc } from './sync_bloc/sync_bloc';
import { OnSyncData } from './sync_bloc/sync_event';
import { SyncFailure, SyncFinished, SyncInitial, SyncStart } from './sync_bloc/sync_state';
import { Colors } from '../common/colors';

/** A round badge 150 across, the icon 15 from its edge. */
export function SyncIconLabel({ color, icon, label, onTap }: { color: string; icon: ReactNode; label: string; onTap: () => void }) {
  // The label is not drawn, it only names the button. With border-box sizing the padding lies
  // inside the 150, leaving 120 for the icon.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{ width: 150, height: 150, boxSizing: 'border-box', p: '15px', borderRadius: '250px', background: color, '& img': { width: 60, height: 60 } }}
    >
      {icon}
    </ButtonBase>
  );
}

function SyncBody() {
  const navigator = useAppNavigator();
  const sync = useProvided(SyncBloc);
  const state = useBlocState(sync);
  logger.log(`=====>${state.constructor.name}`);
  // The run can be started from this state only; once SyncStart arrives the spinner takes the
  // button's place, so no further tap can add another event.
  if (state instanceof SyncInitial) return <SyncIconLabel color={Colors.paleOrange} icon={<NonSyncIcon />} label="synchroniser" onTap={() => sync.add(new OnSyncData())} />;
  if (state instanceof SyncStart) return <CircularProgress aria-label="synchronisation en cours" />;
  // Here the tap closes the page and does not synchronise again.
  if (state instanceof SyncFinished) return <SyncIconLabel color={Colors.paleGreen} icon={<SyncIcon />} label="synchronisé" onTap={() => navigator.pop()} />;
  if (state instanceof SyncFailure) return <Box sx={{ textAlign: 'center', px: '20px' }}>{`something went wrong please try latter: ${state.error}`}</Box>;
  return null;
}

/** The drawer's "sync data": one button that sends what the phone holds and downloads the catalogue again. */
export function SyncScreen() {
  const navigator = useAppNavigator();
  // Any state other than ConnectivityAvailable counts as offline. The progress lives in the bloc,
  // not in SyncBody, so a body removed while offline shows the bloc's current state when it
  // returns.
  const online = useBlocState(useProvided(ConnectivityBloc)) instanceof ConnectivityAvailable;
  return (
    <Box data-route="SyncScreen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <MyTopBar title="Synchronization Screen" onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{online ? <SyncBody /> : <Box>Network is Not Available</Box>}</Box>
    </Box>
  );
}
