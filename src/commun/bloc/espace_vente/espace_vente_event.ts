/*
 * Requests to the sales-space list, with `props` holding what tells two of one class apart.
 * `OnCategoryFabricant` and `OnSaleChanged` load nothing themselves: they feed the list inputs,
 * which answer with a per-category or per-fabricant load event. That event carries the latest
 * filter.
 */
import type { CategoryOrFabricant } from '../../enums';
import { NoProps } from '../../../platform/bloc/equatable';

export abstract class EspaceVenteEvent extends NoProps {}

abstract class OnSaleEvent extends EspaceVenteEvent {
  constructor(readonly onSale: boolean) {
    super();
  }
  override get props() {
    return [this.onSale];
  }
}

export class OnGetAllProductsOnEspaceVentePerCategory extends OnSaleEvent {}
export class OnGetAllProductsOnEspaceVentePerFabricants extends OnSaleEvent {}
export class OnSaleChanged extends OnSaleEvent {}

export class OnCategoryFabricant extends EspaceVenteEvent {
  constructor(readonly categoryOrFabricant: CategoryOrFabricant) {
    super();
  }
  override get props() {
    return [this.categoryOrFabricant];
  }
}

// Registered; no screen sends them.
export class OnGetAllProductsOnEspaceVenteOnSalePerCategory extends EspaceVenteEvent {}
export class OnGetAllProductsOnEspaceVenteOnSalePerFabricants extends EspaceVenteEvent {}
