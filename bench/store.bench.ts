/**
 * Bulk write speed of the object store against plain Dexie, in the browser.
 * Each round uses fresh databases: the catalogue (5,000 or 20,000 products)
 * written with its three links by the download's own catalogue write, and
 * the same rows with a plain Dexie `bulkPut`, the side run first alternating.
 */
import Dexie from 'dexie';
import { openObjectStore, type ObjectStore } from '../src/platform/store/object_store';
import { writeCatalogueProducts } from '../src/cache_module/data/repository/catalogue_writer';
import { alternating, rounds } from './rounds';
import { ALL_SCHEMAS } from '../src/cache_module/data/local/schemas';
import { Category, CategorySchema } from '../src/cache_module/data/local/category';
import { Fabricant, FabricantSchema } from '../src/cache_module/data/local/fabricant';
import { Marques, MarquesSchema } from '../src/cache_module/data/local/marques';
import { Product, ProductSchema } from '../src/cache_module/data/local/product';

const GROUPS = 40;

function makeProduct(i: number): Product {
  const p = new Product();
  Object.assign(p, {
    id: i + 1,
    name: `Produit ${i}`,
    description: `Description du produit ${i}`,
    main_image_path: `https://media.example/storage/p${i}.jpg`,
    sellerPrice: 120.5,
    prix_promo: 99,
    supplierPrice: 110,
    newSupplierPrice: 0,
    commande_min: 1,
    commande_max: 100,
    qte_disponible: 50,
    nbr_unite_sku: 12,
    categoryId: (i % GROUPS) + 1,
    fabricantId: (i % GROUPS) + 1,
    marqueId: (i % GROUPS) + 1,
    isPack: false,
    isPromo: i % 3 === 0,
    isEspaceDeVente: i % 5 === 0,
    piece: true,
    subventionner: false,
    obligatoire_ttc: false,
    priceWillBeModified: false,
    images: [`https://media.example/storage/p${i}-1.jpg`, `https://media.example/storage/p${i}-2.jpg`],
    videos: [],
  });
  return p;
}

async function seedGroups(store: ObjectStore) {
  const make = <T extends { id: number | null; name: string | null }>(ctor: new () => T) =>
    Array.from({ length: GROUPS }, (_, g) => Object.assign(new ctor(), { id: g + 1, name: `g${g}` }));
  const [cats, fabs, marqs] = [make(Category), make(Fabricant), make(Marques)];
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).putAll(cats);
    await txn.collection(FabricantSchema).putAll(fabs);
    await txn.collection(MarquesSchema).putAll(marqs);
  });
}

/** The download's catalogue write into a fresh store with its groups. */
async function storeSide(count: number): Promise<number> {
  const products = Array.from({ length: count }, (_, i) => makeProduct(i));
  const name = `bench-store-${tag()}`;
  const store = await openObjectStore(name, ALL_SCHEMAS);
  await seedGroups(store);
  const t0 = performance.now();
  await writeCatalogueProducts(store, products, (error) => {
    throw error;
  }, { replace: true });
  const ms = performance.now() - t0;
  store.close();
  await Dexie.delete(name);
  return ms;
}

/** The same rows put by plain Dexie into a fresh database. */
async function plainSide(rows: readonly object[]): Promise<number> {
  const name = `bench-plain-${tag()}`;
  const plain = new Dexie(name);
  plain.version(1).stores({ Product: '++id' });
  await plain.open();
  const t1 = performance.now();
  await plain.table('Product').bulkPut(rows);
  const ms = performance.now() - t1;
  plain.close();
  await Dexie.delete(name);
  return ms;
}

const tag = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export async function benchStore(_apiUrl: string, size = 5000): Promise<Record<string, number | string>> {
  const products = Array.from({ length: size }, (_, i) => makeProduct(i));
  // The rows as the store encodes them, for the plain side to put as they are.
  const encoder = await openObjectStore(`bench-store-rows-${tag()}`, ALL_SCHEMAS);
  const rows = products.map((p) => encoder.collection(ProductSchema).encode(p));
  encoder.close();
  await Dexie.delete(encoder.name);
  return rounds(
    alternating(
      () => storeSide(size),
      () => plainSide(rows),
    ),
    ['store_ms', 'bulkPut_ms'],
    'ratio <= 1.5x',
  );
}
