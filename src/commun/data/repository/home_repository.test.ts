// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServers, type DevServers } from '../../../../devserver/app';
import { HttpClient } from '../../../platform/http/http_client';
import { openTestStore } from '../../../test/test_store';
import type { ObjectStore } from '../../../platform/store/object_store';
import { Collection } from '../../../platform/store/collection';
import { writeCatalogueProducts } from '../../../cache_module/data/repository/catalogue_writer';
import { openMemoryPreferences } from '../../../ressources/memory_preferences';
import type { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { Category, CategorySchema } from '../../../cache_module/data/local/category';
import { Marques, MarquesSchema } from '../../../cache_module/data/local/marques';
import { Product, ProductSchema } from '../../../cache_module/data/local/product';
import { HomeRepository } from './home_repository';
import { AuthenticatedApi } from '../../authenticated_api';

/**
 * The ids of the product, its category and its brand are mandatory because `seed` resolves the
 * links from them; the rest falls back to the defaults in `seed` or to those of `Product`.
 */
type Seed = Partial<Product> & { id: number; categoryId: number; marqueId: number };

/** A small catalogue: categories 1-3, brands 10-12, products linked as the download links them. */
async function seed(store: ObjectStore, products: Seed[]): Promise<void> {
  const categories = [1, 2, 3].map((id) => Object.assign(new Category(), { id, name: `Cat ${id}` }));
  const marques = [10, 11, 12].map((id) => Object.assign(new Marques(), { id, name: `Marque ${id}` }));
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).putAll(categories);
    await txn.collection(MarquesSchema).putAll(marques);
    for (const fields of products) {
      // The fixture's fields are spread last, so a `qte_disponible: 0` wins over the 5 given here:
      // a product is in stock unless its fixture says otherwise.
      const p = Object.assign(new Product(), { qte_disponible: 5, images: [], ...fields });
      await txn.collection(ProductSchema).put(p);
      // A category id outside 1-3 gives a null link while `categoryId` keeps its value. The
      // snapshot groups by that field, so product 105 sits under id 9, for which no category
      // record exists to give a name.
      p.category.value = categories.find((c) => c.id === p.categoryId) ?? null;
      p.marques.value = marques.find((m) => m.id === p.marqueId) ?? null;
      await p.category.save();
      await p.marques.save();
    }
  });
}

/**
 * Reduces groups to `[name, ids]` pairs, so that `toEqual` checks the order of the groups and of
 * the products inside them without comparing whole records.
 */
const names = (groups: { groupName: string; products: readonly Product[] }[]) => groups.map((g) => [g.groupName, g.products.map((p) => p.id)]);

let servers: DevServers;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, hence the base URL taken from `servers.apiUrl` below.
  // The servers live for the whole file: their request log and faults carry over from one test to
  // the next.
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 40 });
});
afterAll(() => servers.close());

let store: ObjectStore;
let prefs: SharedPreferenceData;
let repository: HomeRepository;
// The repository is made again with each store because its snapshot cache subscribes to the
// collections of the store it is given and keeps what it read from them.
beforeEach(async () => {
  store = await openTestStore();
  prefs = await openMemoryPreferences();
  await prefs.setToken(servers.state.issueToken(servers.state.shops[0]));
  const http = new HttpClient({ baseUrl: servers.apiUrl });
  // Preferences are passed as a function and read when a method runs, so a test can change a
  // setting and see it in the next call on the same repository.
  repository = new HomeRepository(store, { api: new AuthenticatedApi(http, () => prefs), prefs: () => prefs });
});

describe('grouped lists', () => {
  // 101 and 102 are out of stock, and 102 is the only product of category 2, so that whole group
  // comes and goes with the stock rule. 105 points at category 9, which is not stored: it can show
  // under brand 10 but under no category.
  const catalogue: Seed[] = [
    { id: 100, categoryId: 1, marqueId: 10, isPromo: true, isEspaceDeVente: true },
    { id: 101, categoryId: 1, marqueId: 11, qte_disponible: 0 },
    { id: 102, categoryId: 2, marqueId: 11, qte_disponible: 0, isPromo: true },
    { id: 103, categoryId: 3, marqueId: 12, isPromo: true },
    { id: 104, categoryId: 3, marqueId: 12, isEspaceDeVente: true },
    { id: 105, categoryId: 9, marqueId: 10 },
  ];

  // Each row takes the repository as a parameter because the table is built while the tests are
  // being collected, before `beforeEach` has assigned `repository`.
  it.each([
    ['showcase by category, stock rule unset', (r: HomeRepository) => r.getAllProductsPerCategory(false), [['Cat 1', [100]], ['Cat 3', [103, 104]]]],
    ['showcase by category, promotions only', (r: HomeRepository) => r.getAllProductsPerCategory(true), [['Cat 1', [100]], ['Cat 3', [103]]]],
    ['showcase by brand', (r: HomeRepository) => r.getAllProductsPerFabricant(false), [['Marque 10', [100, 105]], ['Marque 12', [103, 104]]]],
    ['sales space by category', (r: HomeRepository) => r.getAllProductsInEspaceVentePerCategory(false), [['Cat 1', [100]], ['Cat 3', [104]]]],
    // Brand 12 has a promoted product and one in the sales space, but none that is both: absent.
    ['sales space by brand, promotions only', (r: HomeRepository) => r.getAllProductsInEspaceVentePerFabricant(true), [['Marque 10', [100]]]],
    ['promoted products per brand', (r: HomeRepository) => r.getAllProductsOnSalePerFabricant(), [['Marque 10', [100]]]],
  ])('%s', async (_name, list, expected) => {
    await seed(store, catalogue);
    expect(names(await list(repository))).toEqual(expected);
  });

  it('lists out-of-stock products once the stock check is stored as off', async () => {
    await seed(store, catalogue);
    await prefs.saveVerificationQteSkuPourAfficher(false);
    expect(names(await repository.getAllProductsPerCategory(false))).toEqual([['Cat 1', [100, 101]], ['Cat 2', [102]], ['Cat 3', [103, 104]]]);
    // The details list reads the same stock preference as the showcase, so 101 must appear in
    // both.
    expect((await repository.getAllDetailProductPerCategory(1)).products.map((p) => p.id)).toEqual([100, 101]);
  });

  it('a grouping asked for again with nothing written gives the same groups, but never those of another filter or stock rule', async () => {
    await seed(store, catalogue);
    const byCategory = await repository.getAllProductsPerCategory(false);
    // A brand list asked for in between must not displace the groups kept for the category list.
    await repository.getAllProductsPerFabricant(false);
    const again = await repository.getAllProductsPerCategory(false);
    // The outer array is new at each call; only the entries are shared, which the next line checks
    // by identity.
    expect(again).not.toBe(byCategory);
    expect(again.every((group, i) => group === byCategory[i])).toBe(true);
    expect(names(await repository.getAllProductsPerCategory(true))).toEqual([['Cat 1', [100]], ['Cat 3', [103]]]);
    // This preference is not in the store, so the catalogue snapshot stays the same one. Groups
    // kept for the snapshot alone would still leave out 101 and 102.
    await prefs.saveVerificationQteSkuPourAfficher(false);
    expect(names(await repository.getAllProductsPerCategory(false))).toEqual([['Cat 1', [100, 101]], ['Cat 2', [102]], ['Cat 3', [103, 104]]]);
  });

  it('an empty store gives empty lists', async () => {
    expect(await repository.getAllProductsPerCategory(false)).toEqual([]);
    expect(await repository.getAllProductsInEspaceVentePerFabricant(true)).toEqual([]);
  });

  it('stores "carton" as the unit preference on a fresh install and keeps a chosen one', async () => {
    await repository.getAllProductsPerCategory(false);
    // The repository starts this save without awaiting it, so the value is expected to be readable
    // as soon as the list has come back.
    expect(prefs.loadUserDropDownPreferences()).toBe('carton');
    await prefs.saveUserDropDownPreferences('piece');
    // The default is written only when the stored preference is null, so this second call must
    // leave "piece" alone.
    await repository.getAllProductsPerCategory(false);
    expect(prefs.loadUserDropDownPreferences()).toBe('piece');
  });

  it('follows a product written after a first read, and keeps the objects of the products that did not change', async () => {
    await seed(store, catalogue);
    const [first] = await repository.getAllProductsPerCategory(false);
    const before = await repository.getAllProductsPerCategory(false);
    await store.writeTxn(async (txn) => {
      const p = (await txn.collection(ProductSchema).get(104))!;
      p.orderQuantity = 3;
      await txn.collection(ProductSchema).put(p);
    });
    const after = await repository.getAllProductsPerCategory(false);
    expect(after[1].products.map((p) => p.orderQuantity)).toEqual([0, 3]);
    // Product 100 was not written, so the refreshed snapshot must hold the very object of the
    // first read; a card compares objects to know whether to draw again.
    expect(after[0].products[0]).toBe(first.products[0]);
    // 104 was read again from the store, so its object is a new one even though its group and
    // position are unchanged.
    expect(after[1].products[1]).not.toBe(before[1].products[1]);
  });

  it('follows every product written between two reads, not only the last one written', async () => {
    await seed(store, catalogue);
    await repository.getAllProductsPerCategory(false);
    const orderQuantity = (id: number, quantity: number) =>
      store.writeTxn(async (txn) => {
        const p = (await txn.collection(ProductSchema).get(id))!;
        p.orderQuantity = quantity;
        await txn.collection(ProductSchema).put(p);
      });
    // A "+" on one card, then on another, both committed before the list reloads.
    await orderQuantity(100, 2);
    // Ids 100 and 103 come from separate commits and must both be waiting in the cache when the
    // next read takes them. Keeping only the latest would leave 100 at quantity 0.
    await orderQuantity(103, 5);
    const after = await repository.getAllProductsPerCategory(false);
    expect(after.map((g) => g.products.map((p) => [p.id, p.orderQuantity]))).toEqual([[[100, 2]], [[103, 5], [104, 0]]]);
  });

  it('lists again the groups of the products written, a group filling or emptying, and keeps every other group as it was', async () => {
    await seed(store, catalogue);
    const write = (id: number, fields: Partial<Product>) =>
      store.writeTxn(async (txn) => {
        const p = (await txn.collection(ProductSchema).get(id))!;
        await txn.collection(ProductSchema).put(Object.assign(p, fields));
      });
    const salesSpace = () => repository.getAllProductsInEspaceVentePerCategory(false);
    const byBrand = () => repository.getAllProductsPerFabricant(false);
    const brandsBefore = await byBrand();
    const first = await salesSpace();
    expect(names(first)).toEqual([['Cat 1', [100]], ['Cat 3', [104]]]);
    // Two writes, then one read: a group gains a product, another loses its only one.
    await write(103, { isEspaceDeVente: true });
    // 100 was the only sales-space product of category 1, so the group disappears instead of
    // staying as an empty entry.
    await write(100, { isEspaceDeVente: false });
    const second = await salesSpace();
    expect(names(second)).toEqual([['Cat 3', [103, 104]]]);
    // A group not listed before fills; the group no product of which was written is the very entry listed before.
    await write(101, { isEspaceDeVente: true, qte_disponible: 4 });
    const third = await salesSpace();
    expect(names(third)).toEqual([['Cat 1', [101]], ['Cat 3', [103, 104]]]);
    // Category 1 came back in front, so the kept entry moves from index 0 to index 1: it has to be
    // matched by group, not by position.
    expect(third[1]).toBe(second[0]);
    expect(third[1].products[0].isEspaceDeVente).toBe(true);
    // A list not asked for over several writes follows all of them, and keeps the group none of them touched.
    const brands = await byBrand();
    expect(names(brands)).toEqual([['Marque 10', [100, 105]], ['Marque 11', [101]], ['Marque 12', [103, 104]]]);
    expect(brands[0].products.find((p) => p.id === 100)?.isEspaceDeVente).toBe(false);
    // Only brand 12 holds product 104, so its entry is made again while those of brands 10 and 11
    // must stay the same objects.
    await write(104, { orderQuantity: 2 });
    const last = await byBrand();
    expect(last[2].products[1].orderQuantity).toBe(2);
    expect(last[0]).toBe(brands[0]);
    expect(last[1]).toBe(brands[1]);
    // Product 100 belongs to brand 10 and was written since that first list, so its old entry
    // cannot be handed out again.
    expect(brandsBefore[0]).not.toBe(brands[0]);
  });

  it('follows a long run of "+", each read before the next', async () => {
    await seed(store, catalogue);
    await repository.getAllProductsPerCategory(false);
    // Forty rounds go past the 16 layers the product index may stack: the 17th write copies it
    // whole, the 18th starts again at depth 1, and the 34th copies it once more. Look-ups must
    // stay right across both copies.
    for (let i = 1; i <= 40; i++) {
      await store.writeTxn(async (txn) => {
        const p = (await txn.collection(ProductSchema).get(i % 2 === 0 ? 100 : 104))!;
        p.orderQuantity = i;
        await txn.collection(ProductSchema).put(p);
      });
      // Reading inside the loop is what adds a layer per write; without it the ids would gather
      // and be applied in one refresh.
      await repository.getAllProductsPerCategory(false);
    }
    // This list was not asked for before, so it is built from the last snapshot alone. Even rounds
    // wrote 100 and odd ones 104, hence the final quantities 40 and 39.
    const after = await repository.getAllProductsPerFabricant(false);
    expect(after.map((g) => g.products.map((p) => [p.id, p.orderQuantity]))).toEqual([[[100, 40], [105, 0]], [[103, 0], [104, 39]]]);
  });

  it('takes the products a download writes as they were handed over, and follows a product moved to another group', async () => {
    await seed(store, catalogue);
    // A first read is needed here: while the cache holds no snapshot, a refresh reads the whole
    // collection even if a download has handed its products over.
    await repository.getAllProductsPerCategory(false);
    // The two products swap categories, 100 going to 3 and 103 to 1, so groups left over from the
    // seeded catalogue would show up in the result.
    const downloaded = [100, 103].map((id) => Object.assign(new Product(), { id, categoryId: id === 100 ? 3 : 1, marqueId: 10, qte_disponible: 5, images: [] }));
    await writeCatalogueProducts(store, downloaded, (error) => {
      throw error;
    }, { replace: true });
    // Spying on the prototype catches full reads of any collection, so this also proves that the
    // categories and brands are not read again.
    const reads = vi.spyOn(Collection.prototype, 'runFindAll');
    const groups = await repository.getAllProductsPerCategory(false);
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    expect(names(groups)).toEqual([['Cat 1', [103]], ['Cat 3', [100]]]);
    // Identity, not equality: the snapshot holds the record the download passed in, not a copy
    // read back from the store.
    expect(groups[0].products[0]).toBe(downloaded[1]);
    await store.writeTxn(async (txn) => {
      const p = (await txn.collection(ProductSchema).get(103))!;
      // Only the field changes and the link is not saved, which is enough since groups follow
      // `categoryId`. A product that changes group cannot be replaced in place, so the cache works
      // out all groups again.
      p.categoryId = 2;
      await txn.collection(ProductSchema).put(p);
    });
    expect(names(await repository.getAllProductsPerCategory(false))).toEqual([['Cat 2', [103]], ['Cat 3', [100]]]);
  });
});

describe('details lists', () => {
  it('per category and per brand carry the group name; an unknown category has none', async () => {
    await seed(store, [
      { id: 1, categoryId: 2, marqueId: 11 },
      { id: 2, categoryId: 7, marqueId: 11 },
      { id: 3, categoryId: 2, marqueId: 12, qte_disponible: 0 },
    ]);
    // `toMatchObject` still compares array lengths, so the out-of-stock product 3 would make this
    // fail if it were listed.
    expect(await repository.getAllDetailProductPerCategory(2)).toMatchObject({ categoryName: 'Cat 2', products: [{ id: 1 }] });
    const unknown = await repository.getAllDetailProductPerCategory(7);
    expect(unknown.products.map((p) => p.id)).toEqual([2]);
    expect(unknown.categoryName).toBeUndefined();
    expect(await repository.getAllDetailProductPerMarque(11)).toMatchObject({ marqueName: 'Marque 11', products: [{ id: 1 }, { id: 2 }] });
  });

  it('every product of the sales-space lists is in the favourites list', async () => {
    await seed(store, [
      { id: 1, categoryId: 1, marqueId: 10, isEspaceDeVente: true },
      { id: 2, categoryId: 2, marqueId: 11, isEspaceDeVente: true, qte_disponible: 0 },
      { id: 3, categoryId: 9, marqueId: 12, isEspaceDeVente: true },
    ]);
    const fav = (await repository.getAllDetailProductPerFav()).products.map((p) => p.id);
    for (const group of await repository.getAllProductsInEspaceVentePerCategory(false)) {
      for (const p of group.products) expect(fav).toContain(p.id);
    }
    // Product 3 belongs to an unstored category, so no category group shows it, yet it is a
    // favourite: the inclusion tested above holds in one direction only. Product 2 is left out for
    // want of stock.
    expect(fav).toEqual([1, 3]);
  });
});

describe('sales space changes', () => {
  const productId = 1001;
  // Reads the store directly, past the repository's snapshot. A missing product gives undefined,
  // which differs from a flag stored as false.
  const flag = async () => (await store.collection(ProductSchema).get(productId))?.isEspaceDeVente;

  it('reach the server, then mirror the flag on the stored product', async () => {
    await seed(store, [{ id: productId, categoryId: 1, marqueId: 10, isEspaceDeVente: false }]);
    // The request log is shared by the whole file, so only what comes after this mark belongs to
    // the test.
    const mark = servers.state.requests.length;
    expect(await repository.addProductToEspaceDeventeState(productId)).toBe(true);
    expect(await flag()).toBe(true);
    expect(await repository.removeProductFromProductFromEspaceDeventeState(productId)).toBe(true);
    expect(await flag()).toBe(false);
    const sent = servers.state.requests.slice(mark);
    expect(sent.map((r) => [r.path, r.auth])).toEqual([
      [`favoris/ajouter/${productId}`, true],
      [`favoris/supprimer/${productId}`, true],
    ]);
  });

  it.each([
    ['without a connection', () => servers.state.faults.set(`favoris/ajouter/${productId}`, { kind: 'drop' })],
    ['when the server refuses', () => servers.state.faults.set(`favoris/ajouter/${productId}`, { kind: 'status', status: 500 })],
  ])('leave the flag unchanged %s', async (_name, fault) => {
    await seed(store, [{ id: productId, categoryId: 1, marqueId: 10, isEspaceDeVente: false }]);
    fault();
    try {
      await expect(repository.addProductToEspaceDeventeState(productId)).rejects.toThrow(/^updateProductEspaceDeventeState Error /);
      // The call to the server comes before the write transaction, so a failed call must leave the
      // stored flag as seeded.
      expect(await flag()).toBe(false);
    } finally {
      // The servers outlive the test, so a fault left in place would hit later calls to the same
      // path, even when an expectation above fails.
      servers.state.faults.clear();
    }
  });

  it('fail without a stored token, before anything is sent', async () => {
    const bare = await openMemoryPreferences();
    const repo = new HomeRepository(store, { api: new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => bare), prefs: () => bare });
    const mark = servers.state.requests.length;
    await expect(repo.addProductToEspaceDeventeState(productId)).rejects.toThrow(/^updateProductEspaceDeventeState Error /);
    // No product is stored in this test, and a missing one would raise an error with the same
    // prefix. The unchanged request count is what shows that the call stopped before sending.
    expect(servers.state.requests.length).toBe(mark);
  });
});

describe('promotion flag', () => {
  it('is read from "isPromo" and flipped by updateIsPromo', async () => {
    expect(repository.getIsPromo()).toBe(false);
    // The returned value is the new state, and the next line reads it back from the preferences to
    // show it was stored too.
    expect(await repository.updateIsPromo()).toBe(true);
    expect(repository.getIsPromo()).toBe(true);
  });
});
