import { sl } from '../platform/registry/locator';
import { OrderModeBloc } from '../ui/order/presentation/blocs/order_mode/order_mode_bloc';
import { OrderRepository } from '../ui/order/data/repository/order_repository';
import { OrderBloc } from '../ui/order/presentation/blocs/order_bloc/order_bloc';
import { OrderCancelBloc } from '../ui/order/presentation/blocs/order_cancel/order_cancel_bloc';
import { OrderTaxInfoCubit } from '../ui/order/presentation/blocs/order_tax_info_status/order_tax_info_cubit';
import { VtirineOrderBloc } from '../ui/order/presentation/blocs/vitrine_order_bloc/vtirine_order_bloc';
import { SaleSpaceOrderBloc } from '../ui/order/presentation/blocs/sale_space-order_bloc/sale_space_order_bloc';
import type { SharedServices } from './services';

/** The working order, its sending and the orders list. */
export function registerOrders({ http, store }: SharedServices): void {
  // OrderRepository looks SharedPreferenceData up itself, on first use.
  sl.registerLazySingleton(OrderRepository, () => new OrderRepository(http, store));
  sl.registerSingleton(VtirineOrderBloc, new VtirineOrderBloc(sl.get(OrderRepository)));
  sl.registerSingleton(SaleSpaceOrderBloc, new SaleSpaceOrderBloc(sl.get(OrderRepository)));
  sl.registerSingleton(OrderBloc, new OrderBloc(sl.get(OrderRepository)));
  sl.registerSingleton(OrderCancelBloc, new OrderCancelBloc(sl.get(OrderRepository)));
  sl.registerSingleton(OrderTaxInfoCubit, new OrderTaxInfoCubit(sl.get(OrderRepository)));
  sl.registerSingleton(OrderModeBloc, new OrderModeBloc());
}
