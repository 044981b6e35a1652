/*
 * States of the order-mode sales space: nothing read yet, groups loaded, or a failed read. One
 * loaded class serves both groupings, so categoryOrFabricant tells a reader which one products
 * holds. Two failures are equal when their message is the same.
 */
import type { CategoryOrFabricant } from '../../../../../commun/enums';
import type { HomeOrderEntity } from '../../../domain/product_order_entity';
import { NoProps } from '../../../../../platform/bloc/equatable';

export abstract class OnSaleSpaceOrderState extends NoProps {}

export class OnSaleSpaceOrderInitial extends OnSaleSpaceOrderState {}

export class AllOrderProductsInEspaceDeVente extends OnSaleSpaceOrderState {
  constructor(
    readonly categoryOrFabricant: CategoryOrFabricant,
    readonly products: readonly HomeOrderEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.categoryOrFabricant, this.products];
  }
}

export class EspaceDeVenteOrderFailureState extends OnSaleSpaceOrderState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
