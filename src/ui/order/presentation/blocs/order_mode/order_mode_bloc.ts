/*
 * Holds one AppMode, navigation at first, and lets two events switch it; both handlers come from
 * one factory and handle events one after the other.
 */
import { AppMode } from '../../../../../commun/enums';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { platformLogSoon } from '../../../../../platform/log/platform_log';
import { OnNavigationMode, OnOrderMode, type OrderModeEvent } from './order_mode_event';

export { AppMode };

/** The application mode: browsing the catalogue, or building the working order. */
export class OrderModeBloc extends Bloc<OrderModeEvent, AppMode> {
  constructor() {
    super(AppMode.navigation, 'sequential');
    const to = (mode: AppMode) => (event: OrderModeEvent, emit: (m: AppMode) => void) => {
      // The comparison must come before emit, which replaces the current mode; after it the log
      // would read true.
      platformLogSoon(`${event.constructor.name} ${AppMode.text(mode)} same as current: ${mode === this.state}`, 'OrderModeBloc');
      emit(mode);
    };
    this.on(OnOrderMode, to(AppMode.order));
    this.on(OnNavigationMode, to(AppMode.navigation));
  }
}
