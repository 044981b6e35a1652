import type { CategoryOrFabricant } from '../../enums';
import { NoProps } from '../../../platform/bloc/equatable';
import type { HomeEntity } from '../../domain/home_entity';

export abstract class EspaceVenteState extends NoProps {}

export class EspaceVenteInitial extends EspaceVenteState {}

/** The sales-space list; `load` numbers the loads, so every successful load is a new state. */
export class AllProductsInEspaceDeVente extends EspaceVenteState {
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

export class EspaceDeVenteFailureState extends EspaceVenteState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
