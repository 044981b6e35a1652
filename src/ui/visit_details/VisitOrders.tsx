import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { LocalOrderState } from '../../commun/enums';
import type { CommandeModel } from '../../models/commande.model';
import { useProvided } from '../../platform/bloc/provider';
import { logger } from '../../platform/log/logger';
import { sl } from '../../platform/registry/locator';
import { doubleText } from '../../utils/double_text';
import { useCardColor } from '../common/app_colors';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OnSummaryOrder } from '../order/presentation/blocs/order_bloc/order_event';
import { OrderRepository } from '../order/data/repository/order_repository';
import { IconLabel } from './IconLabel';
import { NonSyncIcon, SyncIcon } from './VisitIcons';
import { Colors } from '../common/colors';

function OrderRow({ order, onTap }: { order: CommandeModel; onTap: () => void }) {
  const card = useCardColor();
  const state = order.etat_commande === null ? '' : (LocalOrderState.values[order.etat_commande] ?? '');
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="visit-order"
      data-synchronized={String(order.isSynchronized)}
      sx={{ width: '100%', justifyContent: 'space-between', background: card, borderRadius: '10px', p: '10px', fontFamily: 'inherit', textAlign: 'start' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ fontWeight: 700 }}>{`#${order.global_id}`}</Box>
        <Box sx={{ color: 'grey', fontSize: 12 }}>{order.date_commande ?? ''}</Box>
        <Box>{`${doubleText(order.total_cmd ?? 0)} DA`}</Box>
        <Box sx={{ fontSize: 12 }}>{state}</Box>
      </Box>
      <IconLabel color={order.isSynchronized ? Colors.paleGreen : Colors.paleOrange} icon={order.isSynchronized ? <SyncIcon /> : <NonSyncIcon />} />
    </ButtonBase>
  );
}

/** The shop's stored orders sent, newest first, read again each time the description is built. */
export function VisitOrders({ clientId }: { clientId: number }) {
  const orderBloc = useProvided(OrderBloc);
  const [orders, setOrders] = useState<CommandeModel[] | 'failed' | null>(null);

  useEffect(() => {
    let live = true;
    setOrders(null);
    sl.get(OrderRepository)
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
  }, [clientId]);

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
        <OrderRow key={order.id ?? order.global_id} order={order} onTap={() => orderBloc.add(new OnSummaryOrder(order.global_id))} />
      ))}
    </Box>
  );
}
