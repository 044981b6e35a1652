/*
 * Keeps the whole list of orders in state and filters it by the chosen type on each render, so
 * changing tab fetches nothing. The list arrives through a subscription to the orders bloc, while
 * the fetch calls merely ask that bloc to refresh. Until the first value comes, a spinner takes
 * the place of the whole screen, tabs included.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { CommandesBloc } from '../../blocs/mes_commandes/mes_commandes_bloc';
import { OrderType } from '../../commun/enums';
import type { CommandeModel } from '../../models/commande.model';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useCanvasColor } from '../common/theme/theme_colors';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OrderProgressStateSynced } from '../order/presentation/blocs/order_bloc/order_state';
import { shownOrders } from './order_row';
import { OrdersList } from './OrdersList';
import { OrderTypeSelect } from './OrderTypeSelect';
import { TopBar } from './MyOrdersTopBar';

/** "Mes commandes": the orders sent, split by tab, reloaded on opening and after each order sent again. */
export function MyOrders() {
  const canvas = useCanvasColor();
  const orderBloc = useProvided(OrderBloc);
  const sentOrders = useProvided(CommandesBloc);
  // Must agree with the tab OrderTypeSelect starts on, since that component reports a type on taps
  // and not when it mounts.
  const [type, setType] = useState<OrderType>(OrderType.SAVED);
  // Null means no value has arrived yet; an empty array is a real answer and shows the tabs over
  // an empty list.
  const [orders, setOrders] = useState<CommandeModel[] | null>(null);
  useEffect(() => {
    // Subscribing comes before fetching so that a list published by the fetch cannot be missed.
    const subscription = sentOrders.mesCommandes.subscribe(setOrders);
    void sentOrders.fetchMesCommande();
    return () => subscription.unsubscribe();
  }, [sentOrders]);
  useBlocListener(orderBloc, (state) => {
    if (state instanceof OrderProgressStateSynced) void sentOrders.fetchMesCommande();
  });

  if (orders === null) {
    return (
      <Box data-route="MyOrders" sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  return (
    <Box data-route="MyOrders" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: canvas }}>
      <TopBar />
      <OrderTypeSelect onChange={setType} />
      <OrdersList orders={shownOrders(orders, type)} />
    </Box>
  );
}
