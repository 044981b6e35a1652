/*
 * Reads one client's orders through the repository into local state and draws a spinner, an empty
 * box or the rows from it. A tap on a row goes out as an event to the provided order bloc; an
 * outcome comes back as a bloc state, which bumps a counter and so reruns the read.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { CommandeModel } from '../../models/commande.model';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { logger } from '../../platform/log/logger';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OnSummaryOrder } from '../order/presentation/blocs/order_bloc/order_event';
import { OrderProgressStateSynced, OrderProgressStateValidationFinished } from '../order/presentation/blocs/order_bloc/order_state';
import { OrderRepository } from '../order/data/repository/order_repository';
import { OrderItem } from '../my_orders/OrderItem';

/**
 * The shop's stored orders sent, newest first, in the orders list's rows: read
 * again each time the description is built, and after an order was sent
 * again or validated from a row, so the row shows its new mark and state.
 */
export function VisitOrders({ clientId }: { clientId: number }) {
  const orderBloc = useProvided(OrderBloc);
  const repository = useProvided(OrderRepository);
  // Null means no answer yet, 'failed' a rejected read, and an array the answer, which may be
  // empty. A later read does not go back to null, so the present rows stay until its answer comes.
  const [orders, setOrders] = useState<CommandeModel[] | 'failed' | null>(null);
  // Only its change matters: as a dependency of the effect it starts a new read for the same
  // client.
  const [reads, setReads] = useState(0);
  useBlocListener(orderBloc, (state) => {
    if (state instanceof OrderProgressStateSynced || state instanceof OrderProgressStateValidationFinished) setReads((n) => n + 1);
  });

  useEffect(() => {
    // Belongs to one run of the effect: the cleanup clears it, so a slow answer for a former
    // client or an earlier read cannot replace newer orders.
    let live = true;
    repository
      .getAllOrdersOfTheClient(clientId)
      .then(
        (list) => {
          logger.log(`order:=== ${list.length}`);
          if (live) setOrders(list);
        },
        () => live && setOrders('failed'),
      );
    return () => {
      live = false;
    };
  }, [repository, clientId, reads]);

  if (orders === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (orders === 'failed') return <Box />;
  return (
    <Box data-testid="visit-orders" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {orders.map((order) => (
        <Box key={order.id ?? order.global_id} data-testid="visit-order" data-synchronized={String(order.isSynchronized)}>
          <OrderItem order={order} onTap={() => orderBloc.add(new OnSummaryOrder(order.global_id))} />
        </Box>
      ))}
    </Box>
  );
}
