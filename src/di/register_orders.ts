/*
 * Registers the order repository and builds the containers of the working order, its product
 * lists, its cancelling and its tax information over it. The orders list reads the store and the
 * report container uses the pre-seller service, so neither needs the repository. Some containers
 * are handed a callback that adds their first events or starts a clean-up.
 */
import { platformLog } from '../platform/log/platform_log';
import { sl } from '../platform/registry/locator';
import { OrderModeBloc } from '../ui/order/presentation/blocs/order_mode/order_mode_bloc';
import { OnNavigationMode } from '../ui/order/presentation/blocs/order_mode/order_mode_event';
import { OrderRepository } from '../ui/order/data/repository/order_repository';
import { OrderBloc } from '../ui/order/presentation/blocs/order_bloc/order_bloc';
import { OrderCancelBloc } from '../ui/order/presentation/blocs/order_cancel/order_cancel_bloc';
import { OrderTaxInfoCubit } from '../ui/order/presentation/blocs/order_tax_info_status/order_tax_info_cubit';
import { VtirineOrderBloc } from '../ui/order/presentation/blocs/vitrine_order_bloc/vtirine_order_bloc';
import { OnGetAllOrderProductsPerCategory, OnGetIsOrderPromo } from '../ui/order/presentation/blocs/vitrine_order_bloc/vtirine_order_event';
import { SaleSpaceOrderBloc } from '../ui/order/presentation/blocs/sale_space-order_bloc/sale_space_order_bloc';
import { OnGetAllOrderProductsOnEspaceVentePerCategory } from '../ui/order/presentation/blocs/sale_space-order_bloc/sale_space_order_event';
import { CommandesBloc } from '../blocs/mes_commandes/mes_commandes_bloc';
import { NewCommandeBloc } from '../blocs/new_commande_bloc';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The working order, its sending, the orders list and the reports made from an order. */
export function registerOrders({ store, api, prefs, preseller }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  // The start-up download and the manual synchronisation look this same repository up through
  // functions, so its registration serves more than the containers below.
  provided.lazySingleton(OrderRepository, () => new OrderRepository(api, store, prefs));
  // The promotion event is added ahead of the product event, the same order as in
  // registerCatalogue for the home's showcase.
  provided.singleton(VtirineOrderBloc, new VtirineOrderBloc(sl.get(OrderRepository)), (bloc) => {
    bloc.add(new OnGetIsOrderPromo());
    bloc.add(new OnGetAllOrderProductsPerCategory(false));
  });
  // Takes the same repository as the showcase above but loads its own product list, with an event
  // of its own.
  provided.singleton(SaleSpaceOrderBloc, new SaleSpaceOrderBloc(sl.get(OrderRepository)), (bloc) =>
    bloc.add(new OnGetAllOrderProductsOnEspaceVentePerCategory(false)),
  );
  // Before the first order event of the process: a copy of an order sent that a stop left loaded back goes.
  provided.singleton(OrderBloc, new OrderBloc(sl.get(OrderRepository)), () =>
    void sl.get(OrderRepository).dropLeftoverCopies().catch((error: unknown) => platformLog(`leftover copies not dropped: ${String(error)}`, 'OrderRepository')),
  );
  // Cancelling and tax information share the repository with OrderBloc, so all three act on the
  // same orders and preferences.
  provided.singleton(OrderCancelBloc, new OrderCancelBloc(sl.get(OrderRepository)));
  provided.singleton(OrderTaxInfoCubit, new OrderTaxInfoCubit(sl.get(OrderRepository)));
  // The orders sent, as rows of the orders list.
  provided.singleton(CommandesBloc, new CommandesBloc(() => store));
  // The problem and forgotten-PIN reports, reached from the order's validate dialog.
  provided.singleton(NewCommandeBloc, new NewCommandeBloc(preseller));
  // Built without any dependency; its starting mode comes from the event added here rather than
  // from a constructor argument.
  provided.singleton(OrderModeBloc, new OrderModeBloc(), (bloc) => bloc.add(new OnNavigationMode()));
  return provided.providers;
}
