// A round trip through the object store on the browser's own IndexedDB: write, close, reopen, read back.
import { openObjectStore } from '../../src/platform/store/object_store';
import { ALL_SCHEMAS } from '../../src/cache_module/data/local/schemas';
import { Category, CategorySchema } from '../../src/cache_module/data/local/category';
import { Product, ProductSchema } from '../../src/cache_module/data/local/product';
import { Client, ClientSchema } from '../../src/cache_module/data/local/client';

/**
 * Writes a product, its category link and a client, then reads them through a second store opened
 * on the same name, so the values come from the database and not from the first store's objects.
 */
async function roundTrip() {
  const name = `roundtrip-${Date.now()}`;
  let store = await openObjectStore(name, ALL_SCHEMAS);
  const fired: number[] = [];
  const watch = store.collection(ProductSchema).watchLazy().subscribe(() => fired.push(Date.now()));

  const category = Object.assign(new Category(), { id: 7, name: 'Boissons' });
  const product = Object.assign(new Product(), { id: 42, categoryId: 7, name: 'Eau minérale 1,5 L', sellerPrice: 35.5, productUnit: 'piece' as const, images: ['a.jpg', 'b.jpg'] });
  const client = Object.assign(new Client(), { nom_point_vente: 'Supérette El Baraka' });
  // The count before the transaction starts; compared with the later one, it shows what the commit
  // fired.
  const firedBeforeCommit = fired.length;
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).put(category);
    await txn.collection(ProductSchema).put(product);
    // The link is set and saved once both of its ends have been put.
    product.category.value = category;
    await product.category.save();
    await txn.collection(ClientSchema).put(client);
  });
  // Unsubscribed before the store closes, so the later count covers the first store only.
  watch.unsubscribe();
  store.close();

  store = await openObjectStore(name, ALL_SCHEMAS);
  const read = await store.collection(ProductSchema).get(42);
  // The link is loaded explicitly before its `value` is read for the result.
  await read?.category.load();
  // Follows the link backwards, from category to products. Category 7 matches through the first
  // half of the `or`, as product 42 has `categoryId` 7.
  const linked = await store.collection(CategorySchema).where().productIsNotEmpty().product((q) => q.categoryIdEqualTo(7).or().isPromoEqualTo(false)).findAll();
  const clients = await store.collection(ClientSchema).where().findAll();
  store.close();
  return {
    firedBeforeCommit,
    firedAfterCommit: fired.length,
    name: read?.name,
    price: read?.sellerPrice,
    unit: read?.productUnit,
    images: read?.images,
    category: read?.category.value?.name,
    backlinked: linked.map((c) => c.id),
    clientId: client.id,
    clients: clients.map((c) => [c.id, c.nom_point_vente]),
  };
}

(window as unknown as { roundTrip: typeof roundTrip }).roundTrip = roundTrip;
