/**
 * Tests only: a phone with a small catalogue, the shop's own client record and
 * a log-in token, its order repository pointed at a platform stand-in.
 */
import { AuthenticatedApi } from '../commun/authenticated_api';
import { startDevServers, type DevServers } from '../../devserver/app';
import { Category, CategorySchema } from '../cache_module/data/local/category';
import { Client, ClientSchema } from '../cache_module/data/local/client';
import { Fabricant, FabricantSchema } from '../cache_module/data/local/fabricant';
import { Marques, MarquesSchema } from '../cache_module/data/local/marques';
import { Pack, PackSchema } from '../cache_module/data/local/pack';
import { PackSkuModel } from '../cache_module/data/local/pack_sku_model';
import { Product, ProductSchema } from '../cache_module/data/local/product';
import { ProductUnit, TaxInfoStatus } from '../commun/enums';
import { HttpClient } from '../platform/http/http_client';
import { openTestStore } from './test_store';
import type { ObjectStore } from '../platform/store/object_store';
import { openMemoryPreferences } from '../ressources/memory_preferences';
import type { SharedPreferenceData } from '../ressources/shared_preference_data';
import { OrderRepository } from '../ui/order/data/repository/order_repository';

export const startOrderServers = (): Promise<DevServers> => startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });

/**
 * `product` and `pack` read from the store on each call, so a test sees what the repository has
 * written since.
 */
export interface OrderPhone {
  store: ObjectStore;
  prefs: SharedPreferenceData;
  repository: OrderRepository;
  product(id: number): Promise<Product>;
  pack(id: number): Promise<Pack>;
}

/** Products 1-3 by the piece (1 in promotion), 4 by the carton only, 5 without brand; packs 1 and 2; the shop (server id 7) and a visited shop (server id 70). */
export async function newOrderPhone(servers: DevServers | null, { products = 5 }: { products?: number } = {}): Promise<OrderPhone> {
  const store = await openTestStore();
  const prefs = await openMemoryPreferences();
  // With `servers` null the phone has no token, and the loopback address below merely fills the
  // base URL; nothing is started here to answer on it.
  if (servers) await prefs.setToken(servers.state.issueToken(servers.state.shops[0]));
  const http = new HttpClient({ baseUrl: servers?.apiUrl ?? 'http://127.0.0.1:9/api/client_mobile/' });
  await seedCatalogue(store, products);
  return {
    store,
    prefs,
    repository: new OrderRepository(new AuthenticatedApi(http, () => prefs), store, () => prefs, 'https://media.test/storage/'),
    // The `!` checks nothing at run time, so ask only for seeded ids: with `products` set to 3,
    // those are 1 to 3.
    product: async (id) => (await store.collection(ProductSchema).get(id))!,
    pack: async (id) => (await store.collection(PackSchema).get(id))!,
  };
}

/**
 * `count` governs the products alone; the category, brand, supplier, two packs and two clients are
 * stored whatever its value.
 */
export async function seedCatalogue(store: ObjectStore, count: number): Promise<void> {
  const category = Object.assign(new Category(), { id: 1, name: 'Boissons' });
  const marque = Object.assign(new Marques(), { id: 1, name: 'Ifri' });
  const fabricant = Object.assign(new Fabricant(), { id: 3, name: 'Sarl Source' });
  // Ids run from 1 to `count`, and the special cases hang on fixed ids: a count of 4 loses the
  // product without a stored brand, and a count of 3 also loses the carton-only one. Every product
  // has a `prix_promo` of 80 but only id 1 sets `isPromo`, so code that looks at the price without
  // the flag gives itself away.
  const products = Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    const p = Object.assign(new Product(), {
      id,
      name: `Produit ${id}`,
      supplierPrice: 100,
      prix_promo: 80,
      prix_ttc: 119,
      isPromo: id === 1,
      nbr_unite_sku: 12,
      piece: id !== 4,
      productUnit: id !== 4 ? ProductUnit.piece : ProductUnit.carton,
      // Its links follow these ids: product 5 names a brand that is not stored.
      categoryId: 1,
      marqueId: id === 5 ? -1 : 1,
    });
    return p;
  });
  // Builds a new object per call, so packs never share a line. Id, quantity and price are the same
  // each time; only the supplier differs.
  const sku = (fournisseur_id: number | null) =>
    Object.assign(new PackSkuModel(), { id: 11, nom_fr: 'Eau 1.5L', fournisseur_id, nbr_unite_sku: 6, prix_sku: 40, qte_sku: 2, prix: 40, is_gratuit: false, image: 'x.jpg', carton_or_piece_unite: ProductUnit.piece });
  // Pack 1 joins a line from the stored supplier 3 with one from 99, which is not stored, under
  // the same sku id 11. Pack 2 covers a line whose supplier is null.
  const packs = [
    Object.assign(new Pack(), { id: 1, nom_fr: 'Pack été', prix_vente: 900, products: [sku(3), sku(99)], orderQuantity: 0, orderPrice: 0 }),
    Object.assign(new Pack(), { id: 2, nom_fr: 'Pack sans fournisseur', prix_vente: 500, products: [sku(null)], orderQuantity: 0, orderPrice: 0 }),
  ];
  // The two clients are told apart by `globalId`. The visited one sets no photo or tax status,
  // leaving whatever `Client` starts with.
  const shop = Object.assign(new Client(), { globalId: 7, name: 'Supérette El Baraka', photo: 'shops/7.jpg', type: 1, taxInfoStatus: TaxInfoStatus.validated });
  const visited = Object.assign(new Client(), { globalId: 70, name: 'Kiosque du Port', type: 0 });
  // All the writes share one transaction, and `newOrderPhone` awaits it before building the
  // repository, so a test starts from a filled store.
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).put(category);
    await txn.collection(MarquesSchema).put(marque);
    await txn.collection(FabricantSchema).put(fabricant);
    await txn.collection(ProductSchema).putAll(products);
    await txn.collection(PackSchema).putAll(packs);
    await txn.collection(ClientSchema).put(shop);
    await txn.collection(ClientSchema).put(visited);
  });
}
