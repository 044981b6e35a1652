/*
 * Turns two of its four events into a repository read and one resulting state: the groups on
 * success, a failure with a fixed text otherwise. Both reads wait for startAfter first, and that
 * wait is part of the task given to runTask, so a rejected startAfter ends as a failed read too.
 * The other two events produce no state.
 */
import { CategoryOrFabricant } from '../../../../../commun/enums';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { runTask } from '../../../../../platform/bloc/single_flight';
import { firstScreen } from '../../../../../platform/app/first_screen';
import { logSalesSpaceFlags } from '../../../domain/order_catalogue_log';
import type { OrderCatalogueSource } from '../vitrine_order_bloc/vtirine_order_bloc';
import {
  OnGetAllOrderProductsOnEspaceVenteOnSalePerCategory,
  OnGetAllOrderProductsOnEspaceVenteOnSalePerFabricants,
  OnGetAllOrderProductsOnEspaceVentePerCategory,
  OnGetAllOrderProductsOnEspaceVentePerFabricants,
  type OnSaleSpaceOrderEvent,
} from './sale_space_order_event';
import { AllOrderProductsInEspaceDeVente, EspaceDeVenteOrderFailureState, OnSaleSpaceOrderInitial, type OnSaleSpaceOrderState } from './sale_space_order_state';

/**
 * The order-mode sales space: the favourite products by category, computed once at start-up, after `startAfter`
 * (as the showcase's order-mode copy, so that its full read does not hold the home's first cards back).
 */
export class SaleSpaceOrderBloc extends Bloc<OnSaleSpaceOrderEvent, OnSaleSpaceOrderState> {
  constructor(
    repository: Pick<OrderCatalogueSource, 'getAllOrderProductsInEspaceVentePerCategory' | 'getAllOrderProductsOnSalePerFabricant'>,
    startAfter: Promise<void> = firstScreen.drawn,
  ) {
    super(new OnSaleSpaceOrderInitial());
    // The repository is called inside then, not before it: calling it directly would start the
    // full read at once and defeat the wait.
    this.on(OnGetAllOrderProductsOnEspaceVentePerCategory, (_e, emit) =>
      runTask(emit, () => startAfter.then(() => repository.getAllOrderProductsInEspaceVentePerCategory()), {
        done: (groups) => {
          logSalesSpaceFlags(groups, 'OnSaleSpaceOrderBloc');
          // Both groupings share this state class, so the tag is what tells a reader that these
          // groups are categories.
          return new AllOrderProductsInEspaceDeVente(CategoryOrFabricant.Category, groups);
        },
        failed: () => new EspaceDeVenteOrderFailureState('OnGetAllProductsPerCategory Failed'),
      }),
    );
    this.on(OnGetAllOrderProductsOnEspaceVenteOnSalePerFabricants, (_e, emit) =>
      runTask(emit, () => startAfter.then(() => repository.getAllOrderProductsOnSalePerFabricant()), {
        done: (groups) => new AllOrderProductsInEspaceDeVente(CategoryOrFabricant.Fabricant, groups),
        failed: () => new EspaceDeVenteOrderFailureState('OnGetAllProductsPerFabricants Failed'),
      }),
    );
    // A listener that waits for an answer to this event or the next gets none.
    this.on(OnGetAllOrderProductsOnEspaceVenteOnSalePerCategory, () => undefined);
    this.on(OnGetAllOrderProductsOnEspaceVentePerFabricants, () => undefined);
  }
}
