/** The small catalogue entities of the order-mode lists. */
import type { Product } from '../../../cache_module/data/local/product';

export class ProductOrder {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isEspaceDeVente: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.isEspaceDeVente];
  }

  /** A product stored without its id, category id, supplier id, videos or pictures is broken: the list fails. */
  static fromProduct(p: Product): ProductOrder {
    if (p.id === null || p.id === undefined) throw new Error('ProductOrder: a product without id');
    for (const [field, value] of [
      ['categoryId', p.categoryId],
      ['fabricantId', p.fabricantId],
      ['videos', p.videos],
      ['images', p.images],
    ] as const) {
      if (value === null || value === undefined) throw new Error(`ProductOrder: product ${p.id} has no ${field}`);
    }
    return new ProductOrder(p.id, p.name ?? '', p.isEspaceDeVente ?? false);
  }
}

export class HomeOrderEntity {
  constructor(
    readonly name: string,
    readonly products: readonly ProductOrder[],
  ) {}

  get props(): readonly unknown[] {
    return [this.name, this.products];
  }
}
