import { NoProps } from '../../../../../platform/bloc/equatable';
export abstract class OnSaleSpaceOrderEvent extends NoProps {}

/** The flag is sent as false and does not change the result. */
export class OnGetAllOrderProductsOnEspaceVentePerCategory extends OnSaleSpaceOrderEvent {
  constructor(readonly onSale: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.onSale];
  }
}

export class OnGetAllOrderProductsOnEspaceVenteOnSalePerFabricants extends OnSaleSpaceOrderEvent {}
/** Registered without effect. */
export class OnGetAllOrderProductsOnEspaceVenteOnSalePerCategory extends OnSaleSpaceOrderEvent {}
/** Registered without effect. */
export class OnGetAllOrderProductsOnEspaceVentePerFabricants extends OnSaleSpaceOrderEvent {}
