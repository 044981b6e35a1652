/** `PackSkuModel`: one product of a pack, kept inside `Pack.products`. */
import { ProductUnit } from '../../../commun/enums';
import { defineEmbedded, prop } from '../../../platform/store/schema';

export class PackSkuModel {
  id: number | null = null;
  nom_fr: string | null = null;
  nom_ar: string | null = null;
  nbr_unite_sku: number | null = null;
  prix_sku: number | null = null;
  fournisseur_id: number | null = null;
  image: string | null = null;
  prix: number | null = null;
  qte_sku: number | null = null;
  is_gratuit: boolean | null = null;
  carton_or_piece_unite: ProductUnit | null = null;
}

export const PackSkuModelSchema = defineEmbedded({
  name: 'PackSkuModel',
  create: () => new PackSkuModel(),
  properties: [
    prop.enumByName('carton_or_piece_unite', ProductUnit),
    prop.long('fournisseur_id'),
    prop.long('id'),
    prop.string('image'),
    prop.bool('is_gratuit'),
    prop.long('nbr_unite_sku'),
    prop.string('nom_ar'),
    prop.string('nom_fr'),
    prop.double('prix'),
    prop.long('prix_sku'),
    prop.long('qte_sku'),
  ],
});

/** The fields of a downloaded pack product that the conversion reads; numbers may be integers or reals. */
export interface PackSkuSource {
  id?: number | null;
  nom_fr?: string | null;
  nom_ar?: string | null;
  nbr_unite_sku?: number | null;
  prix_sku?: number | null;
  fournisseur_id?: number | null;
  image?: string | null;
  is_gratuit?: number | null;
  prix?: number | null;
  qte_sku?: number | null;
  carton_or_piece_unite?: number | null;
}

const asInt = (v: number | null | undefined): number | null => (v === null || v === undefined ? null : Math.trunc(v));

function present(v: number | null | undefined, name: string): number {
  if (v === null || v === undefined) throw new TypeError(`Null check operator used on a null value: ${name}`);
  return v;
}

/**
 * `toPackSkuModel`: a carton product counts whole cartons (pieces divided by
 * pieces per carton, truncated); a unit position outside the enumeration,
 * a missing quantity, or a carton product without pieces per carton fails.
 */
export function toPackSkuModel(source: PackSkuSource, mediaBaseUrl: string): PackSkuModel {
  const position = asInt(source.carton_or_piece_unite) ?? 0;
  const unit = ProductUnit.at(position);
  if (unit === undefined) throw new RangeError(`Invalid value: Not in inclusive range 0..2: ${position}`);
  const m = new PackSkuModel();
  m.id = asInt(source.id);
  m.carton_or_piece_unite = unit;
  m.is_gratuit = source.is_gratuit === 1;
  m.prix = source.prix ?? null;
  const qte = present(source.qte_sku, 'qte_sku');
  if (unit === ProductUnit.carton) {
    const perCarton = present(source.nbr_unite_sku, 'nbr_unite_sku');
    if (Math.trunc(perCarton) === 0) throw new RangeError('IntegerDivisionByZeroException');
    m.qte_sku = Math.trunc(qte / Math.trunc(perCarton));
  } else {
    m.qte_sku = Math.trunc(qte);
  }
  m.nbr_unite_sku = asInt(source.nbr_unite_sku);
  m.prix_sku = asInt(source.prix_sku);
  m.fournisseur_id = asInt(source.fournisseur_id);
  m.image = `${mediaBaseUrl}${source.image ?? ''}`;
  m.nom_fr = source.nom_fr ?? null;
  m.nom_ar = source.nom_ar ?? null;
  return m;
}
