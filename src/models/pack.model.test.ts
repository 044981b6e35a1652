/*
 * Checks the pack reader and writer against each other: a reply is read with readPackModels,
 * written back with toJson, and compared with its source. Other cases check that one value of a
 * wrong type fails the whole list, and that null reads as absent.
 */
import { describe, expect, it } from 'vitest';
import { PackModel, readPackModels } from './pack.model';

/**
 * Carries the four values a product is written without (is_gratuit, prix, qte_sku,
 * carton_or_piece_unite), so the round trip can show them missing. The pivot price is the integer
 * 48, since 48.5 is allowed only on the product itself.
 */
const sku = {
  id: 1004,
  nom_fr: 'Huile 1 L',
  nom_ar: 'زيت',
  nbr_unite_sku: 12,
  prix_sku: 50,
  fournisseur_id: 101,
  image: 'sku/1004-0.svg',
  is_gratuit: 1,
  prix: 48.5,
  qte_sku: 24,
  carton_or_piece_unite: 0,
  pivot: { pack_id: 3, sku_id: 1004, prix: 48, qte_sku: 24 },
  fournisseur: { id: 101, nom_entreprise: 'Cevital' },
};

describe('pack JSON', () => {
  it.each([
    ['a full pack', { id: 3, prix_vente: 1750.5, valeur_pack: 2000, nom_ar: 'حزمة', nom_fr: 'Rentrée', skus: [sku] }],
    ['a pack without products', { id: 4, prix_vente: 100, valeur_pack: 120 }],
    ['a product without pivot or supplier', { id: 5, skus: [{ id: 7, qte_sku: 2 }] }],
  ] as Array<[string, { id: number; skus?: unknown[]; prix_vente?: number }]>)('reads and writes back %s with the server keys, in order, without the pack-only values', (_name, json) => {
    const [pack] = readPackModels([json]);
    // A pack without products can be read but not written, so this row ends here.
    if (json.skus === undefined) {
      expect(pack.skus).toBeUndefined();
      expect(() => pack.toJson()).toThrow();
      return;
    }
    const written = pack.toJson();
    expect(Object.keys(written)).toEqual(['id', 'prix_vente', 'valeur_pack', 'skus']);
    const product = (written.skus as Array<Record<string, unknown>>)[0];
    expect(Object.keys(product)).toEqual(['id', 'nom_fr', 'nom_ar', 'nbr_unite_sku', 'prix_sku', 'fournisseur_id', 'image', 'pivot', 'fournisseur']);
    const source = json.skus[0] as Record<string, unknown>;
    // An absent value is written as null under its key: the third row has no prix_vente, yet the
    // key is expected.
    for (const key of Object.keys(product)) expect(product[key]).toEqual(source[key] ?? null);
    expect(written.prix_vente).toEqual(json.prix_vente ?? null);
  });

  it.each([
    ['a pivot price with a decimal point', [{ id: 1, skus: [{ ...sku, pivot: { prix: 12.5 } }] }]],
    ['an element that is not an object', [{ id: 1 }, 7]],
    ['a product that is not an object', [{ id: 1, skus: ['x'] }]],
    ['a price given as text', [{ id: 1, prix_vente: '1500' }]],
    ['a pack id with a fraction', [{ id: 1.5 }]],
    ['an object in place of the list', { id: 1 }],
  ])('refuses the whole reply for %s', (_name, body) => {
    // One bad element is enough: in the second row the valid pack before the 7 is not returned
    // either.
    expect(() => readPackModels(body)).toThrow();
  });

  it('reads null values as absent', () => {
    const pack = PackModel.fromJson({ id: null, prix_vente: null, skus: null });
    expect(pack.id).toBeUndefined();
    expect(pack.skus).toBeUndefined();
  });
});
