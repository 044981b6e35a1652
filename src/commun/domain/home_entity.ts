import type { Product } from '../../cache_module/data/local/product';
import type { Equatable } from '../../platform/bloc/equatable';

/** `HomeEntity`: one group of a catalogue list, a category or a brand with its products. */
export class HomeEntity implements Equatable {
  constructor(
    readonly groupName: string,
    readonly products: readonly Product[],
  ) {}

  get props(): readonly unknown[] {
    return [this.groupName, this.products];
  }
}
