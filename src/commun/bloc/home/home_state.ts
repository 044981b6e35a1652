import type { CategoryOrFabricant } from '../../enums';
import { NoProps } from '../../../platform/bloc/equatable';
import type { HomeEntity } from '../../domain/home_entity';
import type { ProductDetailEntity } from '../../domain/detail_entity';

export abstract class HomeState extends NoProps {}

export class HomeInitial extends HomeState {}

/**
 * The showcase list. `load` numbers the loads, so that every successful load
 * is a new state even when it holds the same products.
 */
export class AllProducts extends HomeState {
  constructor(
    readonly categoryOrFabricant: CategoryOrFabricant,
    readonly products: readonly HomeEntity[],
    readonly load: number = 0,
  ) {
    super();
  }
  // The load number first: two loads differ by it alone, without the groups compared product by product.
  override get props() {
    return [this.load, this.categoryOrFabricant, this.products];
  }
}

export class IsPromoState extends HomeState {
  constructor(readonly isPromo: boolean) {
    super();
  }
  override get props() {
    return [this.isPromo];
  }
}

export class AllPresentationProducts extends HomeState {
  constructor(readonly products: readonly ProductDetailEntity[]) {
    super();
  }
  override get props() {
    return [this.products];
  }
}

export class HomeFailureState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
