import { v4 as uuid } from 'uuid';
import type { CategoryOrFabricant } from '../../../../commun/enums';
import type { ProductDetailEntity } from '../../../../commun/domain/detail_entity';
import { NoProps } from '../../../../platform/bloc/equatable';

export abstract class DetailsState extends NoProps {}

export class DetailsInitial extends DetailsState {}

/** One group's products. Compares by its fresh id only, so every load is emitted, also an unchanged one. */
export class AllDetailsProducts extends DetailsState {
  readonly id = uuid();

  constructor(
    readonly products: readonly ProductDetailEntity[],
    readonly categoryOrFabricant: CategoryOrFabricant,
    readonly categoryId: number | null = null,
    readonly marqueId: number | null = null,
    readonly categoryName: string | null = null,
    readonly marqueName: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/**
 * The answer to `OnGetProductIndex`. Each answer is a new state (fresh id):
 * the screens that asked navigate on every one, also when the same product is
 * asked for twice in a row.
 */
export class ProductIndex extends DetailsState {
  readonly id = uuid();

  constructor(
    readonly index: number,
    readonly categoryId: number,
    readonly marqueId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.index, this.categoryId, this.marqueId];
  }
}

/** All failures are equal: a second one in a row is not emitted again. */
export class DetailsFailure extends DetailsState {
  readonly message = 'OnGetAllPresentationProducts Failed';

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
