import Box from '@mui/material/Box';
import { first } from 'rxjs';
import { OrderValidationMethod } from '../../commun/enums';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { CommandeModel } from '../../models/commande.model';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { platformLog } from '../../platform/log/platform_log';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { Colors } from '../common/colors';
import { showSnackBar } from '../common/SnackBar';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OnLeaveQuickValidation, OnSummaryOrder, OnValidateOrder } from '../order/presentation/blocs/order_bloc/order_event';
import {
  OrderFailure,
  OrderFinishedElsewhere,
  OrderProgress4QuickPreparation,
  OrderProgressState,
  OrderProgressStateValidationFinished,
  OrderSummaryState,
  OrderWorkingOrderUnderWay,
} from '../order/presentation/blocs/order_bloc/order_state';
import { OrderModeBloc } from '../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnNavigationMode } from '../order/presentation/blocs/order_mode/order_mode_event';
import { orderValidationPage, type OrderValidationResult } from '../order/presentation/order_validation_page';
import { useOrdersModal } from '../visit_details/OrdersDialog';
import { OrderItem } from './OrderItem';

/** The rows of the chosen tab, and what the list does with the order container's answers. */
export function OrdersList({ orders }: { orders: readonly CommandeModel[] }) {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const orderBloc = useProvided(OrderBloc);
  const orderModeBloc = useProvided(OrderModeBloc);
  const { showOrdersModal, sheet } = useOrdersModal();
  useBlocListener(orderBloc, (state) => {
    platformLog(`BlocListener: state==>${state.constructor.name}`, 'order list');
    if (state instanceof OrderProgressState) {
      // An edit started: back to the home screen, in order mode with the order's lines.
      navigator.pop();
    } else if (state instanceof OrderSummaryState) {
      showOrdersModal();
    } else if (state instanceof OrderProgress4QuickPreparation) {
      const serverId = state.orderEntity.globalId;
      void navigator.push<OrderValidationResult>(orderValidationPage()).then((result) => {
        navigator.pop();
        if (result !== undefined && result !== false && OrderValidationMethod.values.includes(result)) {
          // The list is closed by then: an order another tab finished (or dropped) meanwhile is told all the same.
          orderBloc.stream.pipe(first((s) => s instanceof OrderProgressStateValidationFinished || s instanceof OrderFailure)).subscribe((s) => {
            if (s instanceof OrderFinishedElsewhere) showSnackBar({ message: t.commandeTermineeAilleurs, color: Colors.red });
          });
          orderBloc.add(new OnValidateOrder(result));
        }
        // Left without a result: the order loaded back for it must not stay as a working order.
        else orderBloc.add(new OnLeaveQuickValidation(serverId));
      });
    } else if (state instanceof OrderWorkingOrderUnderWay) {
      // A refused edit had switched to order mode first: back to the mode it was in. A refused view changed nothing.
      if (state.forEdit) orderModeBloc.add(new OnNavigationMode());
      showSnackBar({ message: t.commandeEnCours, color: Colors.red });
    } else if (state instanceof OrderFailure) {
      showSnackBar({ message: t.problemeSynchronisation, color: Colors.red });
    }
  });
  return (
    <Box data-testid="orders-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '20px' }}>
      {orders.map((order, i) => (
        <OrderItem key={i} order={order} onTap={() => orderBloc.add(new OnSummaryOrder(order.global_id))} />
      ))}
      {sheet}
    </Box>
  );
}
