/*
 * Holds the application's current mode as its state and switches it on two events; each handler
 * logs its event and emits a fixed mode, without looking at the mode before.
 */
import { AppMode } from '../../commun/enums';
import { Bloc } from '../../platform/bloc/bloc';
import { platformLog } from '../../platform/log/platform_log';
import { OnNavigationMode, OnOrderMode, type OrderModeEvent } from './order_mode_event';

/** The application mode: browsing the catalogue, or building the working order. */
export class OrderModeBloc extends Bloc<OrderModeEvent, AppMode> {
  constructor() {
    // A new bloc starts in browsing, before any event arrives.
    super(AppMode.navigation, 'sequential');
    this.on(OnOrderMode, (_event, emit) => {
      platformLog('OnOrderMode', 'OrderModeBloc');
      emit(AppMode.order);
    });
    this.on(OnNavigationMode, (_event, emit) => {
      platformLog('OnNavigationMode', 'OrderModeBloc');
      emit(AppMode.navigation);
    });
  }
}
