/*
 * Serves the order-mode showcase by running five of its events through one helper, attempt, that
 * emits either the state the work returns or a failure with that event's text. The promotion
 * choice and the presentation products are read at once, while the two grouped lists wait for
 * startAfter inside the work. The states replace one another in a single stream, so a reader has
 * to check the class of a state before using it.
 */
import { CategoryOrFabricant } from '../../../../../commun/enums';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { runTask } from '../../../../../platform/bloc/single_flight';
import { platformLog } from '../../../../../platform/log/platform_log';
import { firstScreen } from '../../../../../platform/app/first_screen';
import type { OrderCatalogueQueries } from '../../../data/repository/order_catalogue_queries';
import { logSalesSpaceFlags } from '../../../domain/order_catalogue_log';
import {
  OnGetAllOrderProductsOnSalePerCategory,
  OnGetAllOrderProductsOnSalePerFabricants,
  OnGetAllOrderProductsPerCategory,
  OnGetAllOrderProductsPerFabricants,
  OnGetAllPresentationProducts,
  OnGetIsOrderPromo,
  OnUpdatesOrderPromo,
  type VtirineOrderEvent,
} from './vtirine_order_event';
import { AllOrderProducts, AllPresentationProducts, IsPromoState, OrderFailureState, VtirineOrderInitial, type VtirineOrderState } from './vtirine_order_state';

/** What the order-mode showcase reads of the working-order repository. */
export type OrderCatalogueSource = Pick<
  OrderCatalogueQueries,
  'getAllHomeOrderEntityProductsPerCategory' | 'getAllOrderProductsInEspaceVentePerCategory' | 'getAllOrderProductsOnSalePerFabricant' | 'getAllProductPresentation' | 'getIsPromo' | 'updateIsPromo'
>;

/**
 * The order-mode showcase: the whole catalogue by category and the promotion choice, computed once at start-up.
 * `startAfter`: the catalogue lists are first read once it settles. No screen of the start shows them, and on a
 * large catalogue their full reads, made beside the home's, would hold its first cards back.
 */
export class VtirineOrderBloc extends Bloc<VtirineOrderEvent, VtirineOrderState> {
  constructor(repository: OrderCatalogueSource, startAfter: Promise<void> = firstScreen.drawn) {
    super(new VtirineOrderInitial());
    // The work builds the finished state itself, so done passes it through unchanged. An error at
    // any point of the work, the wait and the logging included, becomes an OrderFailureState.
    const attempt = (emit: Emitter<VtirineOrderState>, failure: string, work: () => Promise<VtirineOrderState>) =>
      runTask(emit, work, { done: (state) => state, failed: () => new OrderFailureState(failure) });
    // getIsPromo gives its value without a promise; the async wrapper turns a throw into a
    // rejection, so it ends as a failure state as well.
    this.on(OnGetIsOrderPromo, (_e, emit) => attempt(emit, 'OnGetIsPromo Failed', async () => new IsPromoState(repository.getIsPromo())));
    // The event carries no value: the new choice is what updateIsPromo returns, and it is emitted
    // only once that promise resolves.
    this.on(OnUpdatesOrderPromo, (_e, emit) => attempt(emit, 'OnUpdatesPromo Failed', async () => new IsPromoState(await repository.updateIsPromo())));
    this.on(OnGetAllPresentationProducts, (_e, emit) =>
      attempt(emit, 'OnGetAllPresentationProducts Failed', async () => new AllPresentationProducts(await repository.getAllProductPresentation())),
    );
    this.on(OnGetAllOrderProductsPerCategory, (_e, emit) =>
      attempt(emit, 'OnGetAllProductsPerCategory Failed', async () => {
        platformLog('OnGetAllProductsPerCategory', 'VtirineOrderBloc');
        // Waits inside the work rather than before attempt, so the log line above shows when the
        // event was handled, not when the read began.
        await startAfter;
        const groups = await repository.getAllHomeOrderEntityProductsPerCategory();
        logSalesSpaceFlags(groups, 'VtirineOrderBloc');
        return new AllOrderProducts(CategoryOrFabricant.Category, groups);
      }),
    );
    this.on(OnGetAllOrderProductsOnSalePerFabricants, (_e, emit) =>
      attempt(emit, 'OnGetAllOrderProductsPerFabricants Failed', async () => {
        await startAfter;
        return new AllOrderProducts(CategoryOrFabricant.Fabricant, await repository.getAllOrderProductsOnSalePerFabricant());
      }),
    );
    this.on(OnGetAllOrderProductsOnSalePerCategory, () => undefined);
    this.on(OnGetAllOrderProductsPerFabricants, () => undefined);
  }
}
