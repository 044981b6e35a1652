/**
 * Bulk write speed of the object store against plain Dexie, in the browser.
 * Each round uses fresh databases: the catalogue (5,000 or 20,000 products)
 * written with its three links by the download's own catalogue write, then
 * the same rows with a plain Dexie `bulkPut`.
 */
import Dexie from 'dexie';
import { openObjectStore, type ObjectStore } from '../src/platform/store/object_store';
import { writeCatalogueProducts } from '../src/cache_module/data/repository/catalogue_writer';
import { rounds } from './rounds';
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

async function round(count: number): Promise<[number, number]> {
  const tag = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const store = await openObjectStore(`bench-store-${tag}`, ALL_SCHEMAS);
  await seedGroups(store);
  const products = Array.from({ length: count }, (_, i) => makeProduct(i));
  const rows = products.map((p) => store.collection(ProductSchema).encode(p));

  const t0 = performance.now();
  await writeCatalogueProducts(store, products, (error) => {
    throw error;
  }, { replace: true });
  const store_ms = performance.now() - t0;
  store.close();

  const plain = new Dexie(`bench-plain-${tag}`);
  plain.version(1).stores({ Product: '++id' });
  await plain.open();
  const t1 = performance.now();
  await plain.table('Product').bulkPut(rows);
  const bulkPut_ms = performance.now() - t1;
  plain.close();

  await Dexie.delete(`bench-store-${tag}`);
  await Dexie.delete(`bench-plain-${tag}`);
  return [store_ms, bulkPut_ms];
}

export function benchStore(_apiUrl: string, size = 5000): Promise<Record<string, number | string>> {
  return rounds(() => round(size), ['store_ms', 'bulkPut_ms']);
}
