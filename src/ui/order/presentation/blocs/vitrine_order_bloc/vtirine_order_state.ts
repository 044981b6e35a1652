/*
 * States of the order-mode showcase, one class per kind of answer, all emitted by the same bloc.
 * Their props hold what counts when two states are compared, so two failures with the same text
 * are equal.
 */
import type { CategoryOrFabricant } from '../../../../../commun/enums';
import type { ProductDetailEntity } from '../../../../../commun/domain/detail_entity';
import type { HomeOrderEntity } from '../../../domain/product_order_entity';
import { NoProps } from '../../../../../platform/bloc/equatable';

export abstract class VtirineOrderState extends NoProps {}

export class VtirineOrderInitial extends VtirineOrderState {}

/**
 * Holds category groups or supplier groups; categoryOrFabricant says which, since the element type
 * is the same for both.
 */
export class AllOrderProducts extends VtirineOrderState {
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

export class AllPresentationProducts extends VtirineOrderState {
  constructor(readonly products: readonly ProductDetailEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.products];
  }
}

/**
 * Answers both the reading and the changing of the promotion choice, so it does not tell which was
 * asked.
 */
export class IsPromoState extends VtirineOrderState {
  constructor(readonly isPromo: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isPromo];
  }
}

export class OrderFailureState extends VtirineOrderState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
