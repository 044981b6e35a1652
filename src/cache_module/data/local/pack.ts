/**
 * `Pack`: the pack offers, under the server's pack id. `orderQuantity` and
 * `orderPrice` mirror the pack's line in the working order (null right after
 * a download).
 */
import { ProductUnit } from '../../../commun/enums';
import { Query } from '../../../platform/store/query';
import { defineCollection, prop } from '../../../platform/store/schema';
import type { PackModel } from '../../../models/pack.model';
import { PackSkuModel, PackSkuModelSchema, toPackSkuModel } from './pack_sku_model';

export class Pack {
  id: number | null = null;
  orderQuantity: number | null = null;
  nom_fr: string | null = null;
  nom_ar: string | null = null;
  prix_vente: number | null = null;
  valeur_pack: number | null = null;
  orderPrice: number | null = null;
  economiser: number | null = null;
  products: PackSkuModel[] | null = null;
}

/** Packs are reached by id or as the whole collection only. */
export class PackQuery extends Query<Pack> {}

export const PackSchema = defineCollection({
  name: 'Pack',
  getter: 'packs',
  create: () => new Pack(),
  query: PackQuery,
  properties: [
    prop.double('economiser'),
    prop.string('nom_ar'),
    prop.string('nom_fr'),
    prop.double('orderPrice'),
    prop.long('orderQuantity'),
    prop.double('prix_vente'),
    prop.objectList('products', PackSkuModelSchema),
    prop.double('valeur_pack'),
  ],
});

/**
 * The value of the pack's free products: qte_sku × prix_sku, times
 * nbr_unite_sku for a carton unit, summed over the free ones. Fails on an
 * empty list and on a free product missing one of the numbers it needs, so
 * that such a pack is not stored.
 */
export function economiser(products: readonly PackSkuModel[]): number {
  if (products.length === 0) throw new RangeError('A pack without products has no saving');
  let total = 0;
  for (const p of products) {
    if (p.is_gratuit !== true) continue;
    const qte = required(p.qte_sku, 'qte_sku');
    const prix = required(p.prix_sku, 'prix_sku');
    total += p.carton_or_piece_unite === ProductUnit.carton ? qte * prix * required(p.nbr_unite_sku, 'nbr_unite_sku') : qte * prix;
  }
  return total;
}

function required(value: number | null, name: string): number {
  if (value === null || value === undefined) throw new TypeError(`Null check operator used on a null value: ${name}`);
  return value;
}

/** The stored pack of the platform's pack JSON; fails, as `economiser` does, on a pack without products. */
export function toPack(model: PackModel, mediaBaseUrl: string): Pack {
  const products = (model.skus ?? []).map((s) => toPackSkuModel(s, mediaBaseUrl));
  return Object.assign(new Pack(), {
    id: model.id ?? null,
    prix_vente: model.prix_vente ?? 0,
    valeur_pack: model.valeur_pack ?? 0,
    nom_fr: model.nom_fr ?? null,
    nom_ar: model.nom_ar ?? null,
    products,
    economiser: economiser(products),
  });
}
