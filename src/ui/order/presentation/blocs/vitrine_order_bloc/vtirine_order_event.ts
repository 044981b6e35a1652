import { NoProps } from '../../../../../platform/bloc/equatable';
export abstract class VtirineOrderEvent extends NoProps {}

export class OnGetIsOrderPromo extends VtirineOrderEvent {}
export class OnUpdatesOrderPromo extends VtirineOrderEvent {}
export class OnGetAllPresentationProducts extends VtirineOrderEvent {}

/** The flag is sent as false and does not change the result. */
export class OnGetAllOrderProductsPerCategory extends VtirineOrderEvent {
  constructor(readonly onSale: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.onSale];
  }
}

export class OnGetAllOrderProductsOnSalePerFabricants extends VtirineOrderEvent {}
/** Registered without effect. */
export class OnGetAllOrderProductsOnSalePerCategory extends VtirineOrderEvent {}
/** Registered without effect. */
export class OnGetAllOrderProductsPerFabricants extends VtirineOrderEvent {}
