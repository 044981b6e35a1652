/*
 * Defines the requests `DetailsBloc` accepts: load a group's list by category, by brand or from
 * the favourites, or find a product's position in such a group. The values listed in `props` are
 * what two events are compared by.
 */
import type { CategoryOrFabricant } from '../../../../commun/enums';
import { NoProps } from '../../../../platform/bloc/equatable';

export abstract class DetailsEvent extends NoProps {}

export class OnGetAllDetailsProductsPerCategoty extends DetailsEvent {
  constructor(readonly categoryId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.categoryId];
  }
}

export class OnGetAllDetailsProductsPerMarque extends DetailsEvent {
  constructor(readonly marqueId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.marqueId];
  }
}

/**
 * Carries no id, as there is a single favourites list.
 */
export class OnGetAllDetailsProductsPerFavories extends DetailsEvent {}

/** Where a product stands in its group, asked before the details pager opens on it. */
export class OnGetProductIndex extends DetailsEvent {
  /**
   * Both ids are required whatever the kind; the bloc reads only the one that the kind calls for,
   * and neither for the favourites.
   */
  constructor(
    readonly productId: number,
    readonly categoryOrFabricant: CategoryOrFabricant,
    readonly categoryId: number,
    readonly marqueId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId, this.marqueId, this.categoryOrFabricant, this.categoryId];
  }
}
