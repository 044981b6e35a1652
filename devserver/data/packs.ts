/**
 * Demo packs, built from the demo catalogue's pack products (those marked
 * "isPack"): each pack bundles a few of them at a price below the value of its
 * contents, some products free. Quantities are in pieces, as the server sends
 * them; a carton product counts whole cartons of pieces.
 */
import type { Catalogue, RemoteProductJson } from './catalogue';

export interface RemotePackSkuJson {
  id: number;
  nom_fr: string;
  nom_ar: string;
  nbr_unite_sku: number;
  prix_sku: number;
  fournisseur_id: number | null;
  image: string;
  is_gratuit: number;
  prix: number;
  qte_sku: number;
  carton_or_piece_unite: number;
  pivot: { pack_id: number; sku_id: number; prix: number; qte_sku: number };
  fournisseur: { id: number; nom_entreprise: string } | null;
}

export interface RemotePackJson {
  id: number;
  prix_vente: number;
  valeur_pack: number;
  nom_ar: string;
  nom_fr: string;
  skus: RemotePackSkuJson[];
}

const PACK_NAMES: Array<[string, string]> = [
  ['Rentrée', 'الدخول المدرسي'],
  ['Ramadan', 'رمضان'],
  ['Petit déjeuner', 'فطور الصباح'],
  ['Famille', 'العائلة'],
  ['Fête', 'العيد'],
  ['Découverte', 'اكتشاف'],
];

/** How many products each pack holds; the second pack holds one, so it has no "see more" link. */
const PACK_SIZES = [4, 1, 3, 2, 5, 3];

function packSku(product: RemoteProductJson, packId: number, index: number, catalogue: Catalogue): RemotePackSkuJson {
  const carton = index % 2 === 0;
  const free = index === 2;
  const prixSku = Math.max(1, Math.round(product.supplierPrice));
  const qte = carton ? product.nbr_unite_sku * (1 + (index % 3)) : 6 + index * 2;
  const supplier = catalogue.fabricants.find((f) => f.id === product.fournisseur_id) ?? null;
  return {
    id: product.id,
    nom_fr: product.name,
    nom_ar: product.name,
    nbr_unite_sku: product.nbr_unite_sku,
    prix_sku: prixSku,
    fournisseur_id: product.fournisseur_id,
    image: product.imagePath,
    is_gratuit: free ? 1 : 0,
    prix: prixSku,
    qte_sku: qte,
    carton_or_piece_unite: carton ? 0 : 1,
    pivot: { pack_id: packId, sku_id: product.id, prix: prixSku, qte_sku: qte },
    fournisseur: supplier,
  };
}

/** The value of a pack product in pieces (the server's qte_sku counts pieces). */
const skuValue = (sku: RemotePackSkuJson) => sku.qte_sku * sku.prix_sku;

export function buildPacks(catalogue: Catalogue): RemotePackJson[] {
  const candidates = catalogue.products.filter((p) => p.isPack === 1 && p.nbr_unite_sku > 0);
  const source = candidates.length > 0 ? candidates : catalogue.products.slice(0, 8);
  if (source.length === 0) return [];
  const packs: RemotePackJson[] = [];
  let next = 0;
  PACK_SIZES.forEach((size, i) => {
    const id = 301 + i;
    const skus: RemotePackSkuJson[] = [];
    for (let k = 0; k < size && k < source.length; k++) {
      skus.push(packSku(source[(next + k) % source.length], id, k, catalogue));
    }
    next += size;
    const valeur = skus.reduce((sum, s) => sum + skuValue(s), 0);
    const paid = skus.filter((s) => s.is_gratuit !== 1).reduce((sum, s) => sum + skuValue(s), 0);
    const [nom_fr, nom_ar] = PACK_NAMES[i];
    // Below the value of what is paid for, and never below a tenth of it.
    const prixVente = Math.max(Math.round(valeur * 0.1), Math.round(paid * 0.95 * 100) / 100);
    packs.push({ id, prix_vente: prixVente, valeur_pack: valeur, nom_ar, nom_fr, skus });
  });
  return packs;
}
