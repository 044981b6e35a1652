import { ProfileBloc } from '../../../blocs/login_bloc/login_bloc';
import { IsNotLoggedInState } from '../../../blocs/login_bloc/login_state';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLog } from '../../../platform/log/platform_log';
import { useAppNavigator } from '../../common/navigation/use_app_navigator';
import { OrderBloc } from '../../order/presentation/blocs/order_bloc/order_bloc';
import { OnFinish } from '../../order/presentation/blocs/order_bloc/order_event';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnNavigationMode } from '../../order/presentation/blocs/order_mode/order_mode_event';

/** Once logged out, the drawer leaves for the log-in screen with the working order and the order mode left behind. */
export function useLogOutExit(): void {
  const navigator = useAppNavigator();
  const profileBloc = useProvided(ProfileBloc);
  const orderBloc = useProvided(OrderBloc);
  const orderModeBloc = useProvided(OrderModeBloc);
  useBlocListener(profileBloc, (state) => {
    if (state instanceof IsNotLoggedInState) {
      platformLog(`drawer ${state.constructor.name}`, 'drawer');
      // The next account starts browsing, whatever mode this one was left in.
      orderBloc.add(new OnFinish());
      orderModeBloc.add(new OnNavigationMode());
      navigator.go('login');
    }
  });
}
