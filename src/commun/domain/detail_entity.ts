/**
 * `ProductDetailEntity`: one product as the details pager shows it, copied
 * from a stored `Product`, and the conversion the catalogue repository runs on
 * its lists.
 */
import type { ProductUnit } from '../enums';
import type { Product } from '../../cache_module/data/local/product';

export class ProductDetailEntity {
  constructor(
    readonly id: number,
    readonly categoryId: number,
    readonly marqueId: number,
    readonly name: string,
    readonly description: string,
    readonly videoLink: string,
    readonly sellerPrice: number,
    readonly prixPromo: number,
    /** Empty when the product came without it: the price rule then prices it without taxes. */
    readonly prixTtc: number | null,
    readonly prixPromoTtc: number | null,
    readonly supplierPrice: number,
    readonly orderPrice: number,
    readonly nbrUniteSku: number,
    readonly orderQuantity: number,
    readonly isPack: boolean,
    readonly isPromo: boolean,
    readonly isEspaceDeVente: boolean,
    readonly piece: boolean,
    readonly images: readonly string[],
    readonly productUnit: ProductUnit,
  ) {}

  /** Compares by identity only: a reloaded list is always a new list. */
  static fromProduct(p: Product): ProductDetailEntity {
    if (p.id === null) throw new Error('A product without an id cannot be shown');
    // The download always stores both ids and the picture list; a record without them is broken, not empty.
    if (p.categoryId === null) throw new Error(`Product ${p.id} has no categoryId`);
    if (p.marqueId === null) throw new Error(`Product ${p.id} has no marqueId`);
    if (p.images === null) throw new Error(`Product ${p.id} has no images`);
    return new ProductDetailEntity(
      p.id,
      p.categoryId,
      p.marqueId,
      p.name ?? '',
      p.description ?? '',
      p.videoPath ?? '',
      p.sellerPrice ?? 0.0,
      p.prix_promo ?? 0.0,
      p.prix_ttc,
      p.prix_promo_ttc,
      p.supplierPrice ?? 0.0,
      p.orderPrice,
      p.nbr_unite_sku ?? 0,
      p.orderQuantity,
      p.isPack ?? false,
      p.isPromo ?? false,
      p.isEspaceDeVente ?? false,
      p.piece ?? false,
      [...p.images],
      p.productUnit,
    );
  }
}

/** The stock rule: with the check on, a product is shown only while at least one is in stock. */
export function passesStockRule(p: Pick<Product, 'qte_disponible'>, verificationQteSkuPourAfficher: boolean): boolean {
  return !verificationQteSkuPourAfficher || (p.qte_disponible ?? 0) >= 1;
}

/** `toProductDetailEntity`: the list's records in order, after the stock rule. */
export function toProductDetailEntity(
  products: readonly Product[],
  { verificationQteSkuPourAfficher = true }: { verificationQteSkuPourAfficher?: boolean } = {},
): ProductDetailEntity[] {
  return products.filter((p) => passesStockRule(p, verificationQteSkuPourAfficher)).map((p) => ProductDetailEntity.fromProduct(p));
}

/** `DetailEntity`: what the details queries return. */
export interface DetailEntity {
  readonly products: ProductDetailEntity[];
  /** Set by the per-category list only, when that category exists. */
  readonly categoryName?: string;
  /** Set by the per-brand list only, when that brand exists. */
  readonly marqueName?: string;
}
