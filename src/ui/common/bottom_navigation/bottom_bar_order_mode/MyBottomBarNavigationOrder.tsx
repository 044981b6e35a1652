import { FaStore } from 'react-icons/fa';
import { useBlocListener, useBlocState } from '../../../../platform/bloc/hooks';
import { useProvided } from '../../../../platform/bloc/provider';
import { OrderRepository } from '../../../order/data/repository/order_repository';
import { OrderBloc } from '../../../order/presentation/blocs/order_bloc/order_bloc';
import { OnFinish } from '../../../order/presentation/blocs/order_bloc/order_event';
import { OrderProgressState } from '../../../order/presentation/blocs/order_bloc/order_state';
import { OrderCancelBloc } from '../../../order/presentation/blocs/order_cancel/order_cancel_bloc';
import { OnCancelOrderEvent } from '../../../order/presentation/blocs/order_cancel/order_cancel_event';
import { CancelSucceed, OrderCancelFailed } from '../../../order/presentation/blocs/order_cancel/order_cancel_state';
import { OrderModeBloc } from '../../../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnNavigationMode } from '../../../order/presentation/blocs/order_mode/order_mode_event';
import { useCardColor } from '../../theme/theme_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations';
import { showSnackBar } from '../../SnackBar';
import { useObservableValue } from '../../use_observable_value';
import { BottomBarCentreButton, BottomBarFrame, BottomBarItem } from '../BottomBarParts';
import { ClientOrderPhoto } from './ClientPhoto';
import { CancelIcon, ValidateIcon } from './OrderBarIcons';

export interface MyBottomBarNavigationOrderProps {
  /** Opens the order summary sheet. */
  showOrdersModal: () => void;
  /** Opens the save and validate dialog. */
  showValidateDialog: () => void;
}

/** The bar of order mode: the order's client (its summary), "Valider" from 1500 on, and "Annuler". */
export function MyBottomBarNavigationOrder({ showOrdersModal, showValidateDialog }: MyBottomBarNavigationOrderProps) {
  const t = useAppLocalizations();
  const card = useCardColor();
  const repository = useProvided(OrderRepository);
  // Until the flag's first value the total counts as below the minimum.
  const belowMinimum = useObservableValue(repository.belowMinimum, true);
  const orderBloc = useProvided(OrderBloc);
  const orderModeBloc = useProvided(OrderModeBloc);
  const cancelBloc = useProvided(OrderCancelBloc);
  const orderState = useBlocState(orderBloc);

  // A cancellation that failed (no working order left) leaves order mode all the same.
  useBlocListener(cancelBloc, (state) => {
    if (state instanceof CancelSucceed || state instanceof OrderCancelFailed) {
      orderBloc.add(new OnFinish());
      orderModeBloc.add(new OnNavigationMode());
    }
  });

  const valider = () => {
    // The fresh value serves the next tap; this one is decided on the value held now.
    void repository.checkWeatherOrderHasAPriceOrNot().catch(() => undefined);
    if (belowMinimum) showSnackBar(t.commandeInvalide);
    else showValidateDialog();
  };

  const client = orderState instanceof OrderProgressState ? orderState.orderEntity.client : null;
  return (
    <BottomBarFrame testId="bottom-bar-order-mode">
      <BottomBarItem side="start" icon={<ValidateIcon />} label={t.valider} onTap={valider} />
      <BottomBarItem side="end" icon={<CancelIcon />} label={t.annuler} onTap={() => cancelBloc.add(new OnCancelOrderEvent())} />
      <BottomBarCentreButton label="client de la commande" onTap={showOrdersModal}>
        {client ? <ClientOrderPhoto client={client} size={62} /> : <FaStore size={24} color={card} aria-hidden />}
      </BottomBarCentreButton>
    </BottomBarFrame>
  );
}
