/**
 * The server's pack format: the replies of "packs" and "sku/{id}/packs" are
 * JSON lists of `PackModel`. A value of another type than the one a key
 * allows fails the whole read.
 */
import { asList, compactJson, JsonFields, type JsonObject } from '../cache_module/data/remote/json_reader';

export class PivotPackSkuModel {
  constructor(
    readonly pack_id?: number,
    readonly sku_id?: number,
    readonly prix?: number,
    readonly qte_sku?: number,
  ) {}

  /** Every value is an integer: a "prix" of 12.5 makes the pack unreadable. */
  static fromJson(value: unknown, where = 'PivotPackSkuModel'): PivotPackSkuModel {
    const f = new JsonFields(value, where);
    return new PivotPackSkuModel(f.int('pack_id'), f.int('sku_id'), f.int('prix'), f.int('qte_sku'));
  }

  toJson(): JsonObject {
    return compactJson([
      ['pack_id', this.pack_id],
      ['sku_id', this.sku_id],
      ['prix', this.prix],
      ['qte_sku', this.qte_sku],
    ]);
  }
}

export class FournisseurModel {
  constructor(
    readonly id?: number,
    readonly nom_entreprise?: string,
  ) {}

  static fromJson(value: unknown, where = 'FournisseurModel'): FournisseurModel {
    const f = new JsonFields(value, where);
    return new FournisseurModel(f.int('id'), f.str('nom_entreprise'));
  }

  toJson(): JsonObject {
    return compactJson([
      ['id', this.id],
      ['nom_entreprise', this.nom_entreprise],
    ]);
  }
}

/** One product of a pack. `qte_sku` counts pieces; `carton_or_piece_unite` is a `ProductUnit` position. */
export class SkuModel {
  id?: number;
  nom_fr?: string;
  nom_ar?: string;
  nbr_unite_sku?: number;
  prix_sku?: number;
  fournisseur_id?: number;
  image?: string;
  is_gratuit?: number;
  prix?: number;
  qte_sku?: number;
  carton_or_piece_unite?: number;
  pivot?: PivotPackSkuModel;
  fournisseur?: FournisseurModel;

  constructor(fields: Partial<SkuModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, where = 'SkuModel'): SkuModel {
    const f = new JsonFields(value, where);
    return new SkuModel({
      id: f.int('id'),
      nom_fr: f.str('nom_fr'),
      nom_ar: f.str('nom_ar'),
      nbr_unite_sku: f.num('nbr_unite_sku'),
      prix_sku: f.num('prix_sku'),
      fournisseur_id: f.num('fournisseur_id'),
      image: f.str('image'),
      is_gratuit: f.num('is_gratuit'),
      prix: f.num('prix'),
      qte_sku: f.num('qte_sku'),
      carton_or_piece_unite: f.num('carton_or_piece_unite'),
      pivot: f.object('pivot', (v, w) => PivotPackSkuModel.fromJson(v, w)),
      fournisseur: f.object('fournisseur', (v, w) => FournisseurModel.fromJson(v, w)),
    });
  }

  /** Written without the pack-only values (free flag, price, quantity, unit). */
  toJson(): JsonObject {
    return compactJson([
      ['id', this.id],
      ['nom_fr', this.nom_fr],
      ['nom_ar', this.nom_ar],
      ['nbr_unite_sku', this.nbr_unite_sku],
      ['prix_sku', this.prix_sku],
      ['fournisseur_id', this.fournisseur_id],
      ['image', this.image],
      ['pivot', this.pivot?.toJson()],
      ['fournisseur', this.fournisseur?.toJson()],
    ]);
  }
}

export class PackModel {
  id?: number;
  prix_vente?: number;
  valeur_pack?: number;
  nom_ar?: string;
  nom_fr?: string;
  skus?: SkuModel[];

  constructor(fields: Partial<PackModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, where = 'PackModel'): PackModel {
    const f = new JsonFields(value, where);
    return new PackModel({
      id: f.int('id'),
      prix_vente: f.num('prix_vente'),
      valeur_pack: f.num('valeur_pack'),
      nom_ar: f.str('nom_ar'),
      nom_fr: f.str('nom_fr'),
      skus: f.list('skus', (v, w) => SkuModel.fromJson(v, w)),
    });
  }

  /** Written without the names; a pack without its product list cannot be written. */
  toJson(): JsonObject {
    if (this.skus === undefined) throw new TypeError('Null check operator used on a null value: skus');
    return compactJson([
      ['id', this.id],
      ['prix_vente', this.prix_vente],
      ['valeur_pack', this.valeur_pack],
      ['skus', this.skus.map((s) => s.toJson())],
    ]);
  }
}

/** A whole pack reply: a list whose every element is a pack object. */
export function readPackModels(body: unknown): PackModel[] {
  return asList(body, 'packs', (v, w) => PackModel.fromJson(v, w));
}
