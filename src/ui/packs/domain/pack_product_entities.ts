/**
 * `PackProductEntity` and `PackProduct`: a stored pack and its products as the
 * packs screens show them. Both compare by identity.
 */
import type { Pack } from '../../../cache_module/data/local/pack';
import type { PackSkuModel } from '../../../cache_module/data/local/pack_sku_model';
import type { PackOrderProduct } from '../../../commun/data/local/local_order';

export class PackProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    /** "carton", "piece" ... or null when the stored product has no unit. */
    readonly unitName: string | null,
    readonly image: string,
    readonly supplierName: string | null,
    readonly nbr_unite_sku: number,
    readonly prix_sku: number | null,
    readonly qte_sku: number | null,
    readonly prix: number | null,
    readonly is_gratuit: boolean | null,
  ) {}
}

export class PackProductEntity {
  constructor(
    readonly id: number,
    readonly orderQuantity: number,
    readonly prix_vente: number,
    readonly valeur_pack: number,
    readonly economiser: number,
    readonly nom_fr: string | null,
    readonly nom_ar: string | null,
    readonly products: readonly PackProduct[],
  ) {}
}

function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new TypeError(`Null check operator used on a null value: ${name}`);
  return value;
}

/** `ToPackProduct.toPackProduct`: one product of a stored pack, with its supplier's name ("no name" when unknown). */
export function toPackProduct(model: PackSkuModel, supplierName: string | null | undefined): PackProduct {
  return new PackProduct(
    required(model.id, 'id'),
    model.nom_fr ?? '',
    model.carton_or_piece_unite ?? null,
    model.image ?? '',
    supplierName ?? 'no name',
    model.nbr_unite_sku ?? 0,
    model.prix_sku,
    model.qte_sku,
    model.prix,
    model.is_gratuit,
  );
}

/** `ToPackProducts.toPackProduct`: one product of a pack line of an order. */
export function orderToPackProduct(item: PackOrderProduct): PackProduct {
  return new PackProduct(
    -1,
    item.nom_fr ?? '',
    item.carton_or_piece_unite,
    item.image ?? '',
    item.fabricant,
    item.nbr_unite_sku ?? 0,
    item.prix_sku,
    item.qte_sku,
    item.prix,
    item.is_gratuit,
  );
}

/** A stored pack as shown; `supplierName` gives the name of a supplier id (-1 for a product without one). */
export function toPackProductEntity(pack: Pack, supplierName: (fournisseurId: number) => string | null | undefined): PackProductEntity {
  const products = required(pack.products, 'products');
  return new PackProductEntity(
    required(pack.id, 'id'),
    pack.orderQuantity ?? 0,
    pack.prix_vente ?? 0,
    pack.valeur_pack ?? 0,
    pack.economiser ?? 0,
    pack.nom_fr,
    pack.nom_ar,
    products.map((p) => toPackProduct(p, supplierName(p.fournisseur_id ?? -1))),
  );
}
