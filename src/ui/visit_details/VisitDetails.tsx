/*
 * Shows the shop held by ClientDetailsBloc and reacts to what the other blocs report while it is
 * open. A successful client update makes it load that client again, and the new details state
 * redraws the page. Order states become a page change, the summary sheet, the validation screen or
 * an error message. Widgets such as VisitDescription therefore only add events, and the outcome is
 * handled here.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ClientDetailsBloc } from '../../blocs/client_bloc/client_details_bloc';
import { OnGetClientId } from '../../blocs/client_bloc/client_details_event';
import { ClientDetailsByIdState } from '../../blocs/client_bloc/client_details_state';
import { UpdateClientBloc } from '../../blocs/client_bloc/update_client_bloc';
import { UpdateClientSucceed } from '../../blocs/client_bloc/update_client_state';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { useCanvasColor } from '../common/theme/theme_colors';
import { MyBottomBarContainer } from '../common/bottom_navigation/MyBottomBarContainer';
import { showSnackBar, SNACK_BAR_DURATION } from '../common/SnackBar';
import { MyTopBar } from '../new_client/MyTopBar';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OrderFailure, OrderProgress4QuickPreparation, OrderProgressState, OrderSummaryState } from '../order/presentation/blocs/order_bloc/order_state';
import { OnValidateOrder } from '../order/presentation/blocs/order_bloc/order_event';
import { orderValidationPage, type OrderValidationResult } from '../order/presentation/order_validation_page';
import { OrderValidationMethod } from '../../commun/enums';
import { OrderModeBloc } from '../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnOrderMode } from '../order/presentation/blocs/order_mode/order_mode_event';
import { ClientImage } from './ClientImage';
import { useOrdersModal } from './OrdersDialog';
import { VisitDescription } from './VisitDescription';

/** One shop during a visit: the client that the details container delivered last. */
export function VisitDetails() {
  const navigator = useAppNavigator();
  const canvas = useCanvasColor();
  const details = useProvided(ClientDetailsBloc);
  const orderMode = useProvided(OrderModeBloc);
  const state = useBlocState(details);
  const { showOrdersModal, sheet } = useOrdersModal();

  useBlocListener(useProvided(UpdateClientBloc), (s) => {
    // The `uuid` of the details state is the key of VisitDescription. When a reload brings another
    // one, the description is mounted anew, which is what refreshes the position and QR flags it
    // took from the client.
    if (s instanceof UpdateClientSucceed && s.client.id !== undefined) details.add(new OnGetClientId(s.client.id));
  });
  const orderBloc = useProvided(OrderBloc);
  // These reactions sit in a listener, not in the render, so that a redraw does not navigate or
  // open the sheet again. The first matching class wins.
  useBlocListener(orderBloc, (s) => {
    if (s instanceof OrderProgressState) {
      orderMode.add(new OnOrderMode());
      // The working order is continued on the home page, with order mode requested just before the
      // move.
      navigator.go('home');
    } else if (s instanceof OrderSummaryState) {
      // The sheet reads the same OrderBloc, and for this state it shows the order without edit or
      // delete buttons.
      showOrdersModal();
    } else if (s instanceof OrderProgress4QuickPreparation) {
      // A row's quick "valider": the shop confirms its order on the validation screen, then the visit goes on.
      void navigator.push<OrderValidationResult>(orderValidationPage()).then((result) => {
        // Undefined or false means no method was chosen, and the order is left as it is. Any other
        // result must be one of the listed methods before it is sent for validation.
        if (result !== undefined && result !== false && OrderValidationMethod.values.includes(result)) orderBloc.add(new OnValidateOrder(result));
      });
    } else if (s instanceof OrderFailure) {
      showSnackBar({ message: 'something went wrong', color: 'red', duration: SNACK_BAR_DURATION });
    }
  });

  // This early return has to stay below all the hooks, since React needs them to run in the same
  // order on every render, loading or not.
  if (!(state instanceof ClientDetailsByIdState)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  const client = state.client;
  // The bottom bar is placed absolutely against this box, hence `position: 'relative'`, and covers
  // the end of the scrolling area. The empty 110px block after the description lets the last
  // orders scroll clear of it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: canvas, position: 'relative' }}>
      {/* A shop made on this phone carries its name as the point of sale's, its client name empty. */}
      <MyTopBar title={client.name || client.nom_point_vente || ''} onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <ClientImage photo={client.photo} storagePhoto={client.storagePhoto} />
        <VisitDescription key={state.uuid} client={client} />
        <Box sx={{ height: 110 }} />
      </Box>
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: 10, zIndex: 2 }}>
        <MyBottomBarContainer />
      </Box>
      {sheet}
    </Box>
  );
}
