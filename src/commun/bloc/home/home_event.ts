/*
 * Requests to the showcase, for its lists, its promotion flag and the presentation products.
 * `OnCategoryFabricantHomeBloc` and `OnSaleChangedHome` only feed the list inputs, which then add
 * the load event for the latest grouping and filter.
 */
import type { CategoryOrFabricant } from '../../enums';
import { NoProps } from '../../../platform/bloc/equatable';

export abstract class HomeEvent extends NoProps {}

export class OnGetIsPromo extends HomeEvent {}

/**
 * Until the first screen is drawn, one such event can emit two lists: first rows, then the whole.
 */
export class OnGetAllProductsPerCategory extends HomeEvent {
  constructor(readonly onSale: boolean) {
    super();
  }
  override get props() {
    return [this.onSale];
  }
}

export class OnGetAllProductsPerFabricants extends HomeEvent {
  constructor(readonly onSale: boolean) {
    super();
  }
  override get props() {
    return [this.onSale];
  }
}

export class OnCategoryFabricantHomeBloc extends HomeEvent {
  constructor(readonly categoryOrFabricant: CategoryOrFabricant) {
    super();
  }
  override get props() {
    return [this.categoryOrFabricant];
  }
}

export class OnSaleChangedHome extends HomeEvent {
  constructor(readonly onSale: boolean) {
    super();
  }
  override get props() {
    return [this.onSale];
  }
}

// Registered; no screen sends them.
export class OnUpdatesPromo extends HomeEvent {}
export class OnGetAllPresentationProducts extends HomeEvent {}
export class OnGetAllProductsOnSalePerCategory extends HomeEvent {}
/**
 * Carries no filter, so no read ahead follows its list.
 */
export class OnGetAllProductsOnSalePerFabricants extends HomeEvent {}
