/*
 * Lists the stored clients under a header that collapses on scrolling, with ways to the map, the
 * QR scanner and the new-client form. Opening the screen, or an UpdateClient state from the other
 * bloc, sends a load event to ClientBloc. Its answer and the chosen command type together decide
 * the rows shown. The scroll offset is kept in state and decides when the compact bar appears.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { ClientBloc } from '../../blocs/client_bloc/client_bloc';
import { OnGetAllClient } from '../../blocs/client_bloc/client_event';
import { GetAllClients } from '../../blocs/client_bloc/client_state';
import { NewClientBloc } from '../../blocs/client_bloc/new_client_bloc';
import { UpdateClient } from '../../blocs/client_bloc/new_client_state';
import { NouvelleVisiteBloc } from '../../blocs/nouvelle_visite_bloc/nouvelle_visite_bloc';
import { CommandType } from '../../commun/enums';
import type { ClientEntity } from '../../models/client_entity';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { logger } from '../../platform/log/logger';
import { SlideRightRoute } from '../../platform/navigation/slide_right_route';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { useCanvasColor } from '../common/theme/theme_colors';
import { PlusIcon } from '../common/Icons';
import { MyClientItem } from '../my_orders/select_my_client_modal/MyClientItem';
import { CommandTypeSelect } from './CommandTypeSelect';
import { MapVisites } from './MapVisites';
import { NewVisiteTopBar } from './NewVisiteTopBar';
import { QrScanner } from './qr_scanner';
import { SquareButtons, SquareButtonsCollapsed } from './SquareButtons';
import { visibleClients } from './visible_clients';

/**
 * Must equal the height set in SquareButtons, since the collapse is worked out from it.
 */
const HEADER = 280;
const COLLAPSED = 30;

/** Where the pre-seller chooses the shop to visit: the stored clients, newest first. */
export function NewVisite() {
  const navigator = useAppNavigator();
  const canvas = useCanvasColor();
  const clientBloc = useProvided(ClientBloc);
  const state = useBlocState(clientBloc);
  // Kept here and not in the toggle, which is unmounted whenever the spinner replaces the list and
  // would lose the choice.
  const [type, setType] = useState<CommandType>(CommandType.CMD);
  const [clients, setClients] = useState<readonly ClientEntity[]>([]);
  const [collapsedBy, setCollapsedBy] = useState(0);
  // The value is never read. It counts up because React skips a render when a state is set to the
  // value it already has.
  const [, setVisitsSeen] = useState(0);
  const visits = useProvided(NouvelleVisiteBloc);

  useEffect(() => {
    void visits.fetchNouvelleVisite();
    // The visits are not drawn; a new list only rebuilds the screen.
    const subscription = visits.nouvelleVisite.subscribe(() => setVisitsSeen((n) => n + 1));
    return () => subscription.unsubscribe();
  }, [visits]);

  // Read when the list opens: the read made at start-up predates a log-in and the profile it stores.
  useEffect(() => {
    clientBloc.add(new OnGetAllClient());
  }, [clientBloc]);

  // A client changed through the other bloc does not alter this list by itself, so the clients are
  // read again.
  useBlocListener(useProvided(NewClientBloc), (s) => {
    if (s instanceof UpdateClient) clientBloc.add(new OnGetAllClient());
  });

  // Other states leave `clients` untouched, so the previous rows are still there when the next
  // answer arrives.
  useEffect(() => {
    if (!(state instanceof GetAllClients)) return;
    // The updater form supplies the rows on show without listing `clients` as a dependency, which
    // would rerun the effect after its own update.
    setClients((shown) => {
      const next = visibleClients(type, state.clients, shown);
      if (type === CommandType.PRE_CMD) logger.log(`_clients=====> ${next.length}`);
      return next;
    });
  }, [state, type]);

  const openMap = () => void navigator.push(SlideRightRoute(<MapVisites />));
  const openScanner = () => void navigator.push(SlideRightRoute(<QrScanner />));
  // Starts at 280 - 0 - 30 = 250 and falls to 30 after 220px of scrolling, when the compact bar
  // appears. Its opacity is then 1/30, reaches 1/2 at 248px and is held at 1 from 249px on, which
  // also avoids dividing by zero at 250px.
  const remaining = HEADER - collapsedBy - COLLAPSED;

  // The scroll offset is capped at HEADER, so scrolling further down sets the same value and
  // causes no new render. The sticky wrapper has height 0, so the compact bar overlays the content
  // instead of pushing it down. The list's minimum height of just over 100% lets the header scroll
  // fully out of view even with few clients.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: canvas, position: 'relative' }}>
      <NewVisiteTopBar visits={visits} onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'scroll', position: 'relative' }} onScroll={(e) => setCollapsedBy(Math.min(e.currentTarget.scrollTop, HEADER))}>
        {remaining <= COLLAPSED ? (
          <Box sx={{ position: 'sticky', top: 0, zIndex: 2, height: 0 }}>
            <SquareButtonsCollapsed onMap={openMap} onScan={openScanner} opacity={remaining > 1 ? 1 / remaining : 1} />
          </Box>
        ) : null}
        <SquareButtons onMap={openMap} onScan={openScanner} />
        {state instanceof GetAllClients ? (
          <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '10px', minHeight: 'calc(100% + 1px)' }}>
            <Box>
              <CommandTypeSelect onChanged={setType} initial={type} />
            </Box>
            {clients.map((client) => (
              <MyClientItem key={client.id} client={client} />
            ))}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
            <CircularProgress />
          </Box>
        )}
      </Box>
      <Fab color="primary" aria-label="Ajouter un client" onClick={() => void navigator.push('newClient')} sx={{ position: 'absolute', insetInlineEnd: 20, bottom: 20 }}>
        <PlusIcon />
      </Fab>
    </Box>
  );
}
