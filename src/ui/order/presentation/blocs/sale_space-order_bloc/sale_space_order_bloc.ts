import { CategoryOrFabricant } from '../../../../../commun/enums';
import { Bloc } from '../../../../../platform/bloc/bloc';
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

/** The order-mode sales space: the favourite products by category, computed once at start-up. */
export class SaleSpaceOrderBloc extends Bloc<OnSaleSpaceOrderEvent, OnSaleSpaceOrderState> {
  constructor(repository: Pick<OrderCatalogueSource, 'getAllOrderProductsInEspaceVentePerCategory' | 'getAllOrderProductsOnSalePerFabricant'>) {
    super(new OnSaleSpaceOrderInitial());
    this.on(OnGetAllOrderProductsOnEspaceVentePerCategory, async (_e, emit) => {
      try {
        const groups = await repository.getAllOrderProductsInEspaceVentePerCategory();
        logSalesSpaceFlags(groups, 'OnSaleSpaceOrderBloc');
        emit(new AllOrderProductsInEspaceDeVente(CategoryOrFabricant.Category, groups));
      } catch {
        emit(new EspaceDeVenteOrderFailureState('OnGetAllProductsPerCategory Failed'));
      }
    });
    this.on(OnGetAllOrderProductsOnEspaceVenteOnSalePerFabricants, async (_e, emit) => {
      try {
        emit(new AllOrderProductsInEspaceDeVente(CategoryOrFabricant.Fabricant, await repository.getAllOrderProductsOnSalePerFabricant()));
      } catch {
        emit(new EspaceDeVenteOrderFailureState('OnGetAllProductsPerFabricants Failed'));
      }
    });
    this.on(OnGetAllOrderProductsOnEspaceVenteOnSalePerCategory, () => undefined);
    this.on(OnGetAllOrderProductsOnEspaceVentePerFabricants, () => undefined);
  }
}
