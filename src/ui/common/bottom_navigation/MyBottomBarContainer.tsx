import { useEffect } from 'react';
import { AppMode } from '../../../commun/enums';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLogSoon } from '../../../platform/log/platform_log';
import { useValidateDialog } from '../../visit_details/ValidateDialog';
import { useOrdersModal } from '../../visit_details/OrdersDialog';
import { MyBottomBarNavigationMode } from './MyBottomBarNavigationMode';
import { MyBottomBarNavigationOrder } from './bottom_bar_order_mode/MyBottomBarNavigationOrder';

/** The bar along the bottom of the catalogue screens, for the mode the app is in. */
export function MyBottomBarContainer() {
  const mode = useBlocState(useProvided(OrderModeBloc));
  // Held here, not by the order-mode bar: a saved order's last step outlives order mode.
  const validate = useValidateDialog();
  const orders = useOrdersModal();
  useEffect(() => {
    platformLogSoon(`dev bottom_bar_container ${AppMode.text(mode)}`, 'MyBottomBarContainer');
  }, [mode]);
  // Leaving order mode mounts a fresh navigation bar, which reads the profile status again.
  return (
    <div style={{ width: '100%' }}>
      {mode === AppMode.navigation ? (
        <MyBottomBarNavigationMode />
      ) : (
        <MyBottomBarNavigationOrder showOrdersModal={orders.showOrdersModal} showValidateDialog={validate.showValidateDialog} />
      )}
      {validate.dialog}
      {orders.sheet}
    </div>
  );
}
