/*
 * Checks the grouped product lists of order mode and the stored promotion choice against a small
 * seeded catalogue. Each test seeds its products through one helper, which also links them to
 * their category and supplier, and then calls the queries on that store. Results are reduced to
 * group names and product ids, so the comparisons cover grouping and order but not the other
 * fields.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { Category, CategorySchema } from '../../../../cache_module/data/local/category';
import { Fabricant, FabricantSchema } from '../../../../cache_module/data/local/fabricant';
import { Product, ProductSchema } from '../../../../cache_module/data/local/product';
import { openTestStore } from '../../../../test/test_store';
import type { ObjectStore } from '../../../../platform/store/object_store';
import { openMemoryPreferences } from '../../../../ressources/memory_preferences';
import { OrderCatalogueQueries } from './order_catalogue_queries';

/**
 * The three ids are required because the helper finds a product's links by them; the other fields
 * are optional.
 */
type Seed = Partial<Product> & { id: number; categoryId: number; fabricantId: number };

/** Categories 1-2 and suppliers 7-8, linked as the download links them. */
async function catalogue(products: Seed[], { categoryName = 'Huiles' }: { categoryName?: string | null } = {}): Promise<{ store: ObjectStore; queries: OrderCatalogueQueries }> {
  const store = await openTestStore();
  const prefs = await openMemoryPreferences();
  const categories = [Object.assign(new Category(), { id: 1, name: categoryName }), Object.assign(new Category(), { id: 2, name: 'Boissons' })];
  const suppliers = [7, 8].map((id) => Object.assign(new Fabricant(), { id, name: `Fournisseur ${id}` }));
  // A single transaction writes the groups, the products and their links, so the queries start
  // from a complete catalogue.
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).putAll(categories);
    await txn.collection(FabricantSchema).putAll(suppliers);
    for (const fields of products) {
      // The seed's fields come last and win over the defaults, which is how a case can set
      // `images` to null.
      const p = Object.assign(new Product(), { name: `P${fields.id}`, images: [], videos: [], ...fields });
      await txn.collection(ProductSchema).put(p);
      // An id that matches no category leaves the link empty; the supplier link below behaves the
      // same way.
      p.category.value = categories.find((c) => c.id === p.categoryId) ?? null;
      p.fabricant.value = suppliers.find((s) => s.id === p.fabricantId) ?? null;
      await p.category.save();
      await p.fabricant.save();
    }
  });
  return { store, queries: new OrderCatalogueQueries(store, () => prefs) };
}

/**
 * Keeps the order of the groups and of the products in them, so a change of sorting fails the
 * comparison.
 */
const shape = (groups: { name: string; products: readonly { id: number }[] }[]) => groups.map((g) => [g.name, g.products.map((p) => p.id)]);

const demo: Seed[] = [
  { id: 1, categoryId: 1, fabricantId: 7, isPromo: true, isEspaceDeVente: true },
  { id: 2, categoryId: 1, fabricantId: 7, isPromo: true },
  { id: 3, categoryId: 1, fabricantId: 8 },
  // Category 2 has nothing in the sales space; supplier 8 has a promotion outside it only.
  { id: 4, categoryId: 2, fabricantId: 8, isPromo: true },
  { id: 5, categoryId: 2, fabricantId: 7, qte_disponible: 0 },
];

describe('order-mode catalogue lists', () => {
  it('lists the showcase by category with all its products, the sales space with its own only', async () => {
    const { queries } = await catalogue(demo);
    // Product 5 is listed although its available quantity is 0: the showcase does not hide what is
    // out of stock.
    expect(shape(await queries.getAllHomeOrderEntityProductsPerCategory())).toEqual([
      ['Huiles', [1, 2, 3]],
      ['Boissons', [4, 5]],
    ]);
    // Only product 1 is in the sales space, so the category left without products is dropped
    // rather than listed empty.
    expect(shape(await queries.getAllOrderProductsInEspaceVentePerCategory())).toEqual([['Huiles', [1]]]);
  });

  it('lists a supplier with a promoted product in the sales space with all its promoted products', async () => {
    const { queries } = await catalogue(demo);
    // Product 1 qualifies supplier 7, and product 2 then comes along although it is outside the
    // sales space. Supplier 8's only promotion, product 4, is outside it, so that supplier is
    // missing.
    expect(shape(await queries.getAllOrderProductsOnSalePerFabricant())).toEqual([['Fournisseur 7', [1, 2]]]);
  });

  it('gives empty lists for an empty catalogue', async () => {
    const { queries } = await catalogue([]);
    expect(await queries.getAllHomeOrderEntityProductsPerCategory()).toEqual([]);
    expect(await queries.getAllOrderProductsInEspaceVentePerCategory()).toEqual([]);
    expect(await queries.getAllProductPresentation()).toEqual([]);
  });

  // Each case breaks one field; the null category name falls on category 1, which has three of the
  // demo products.
  it.each([
    ['a group without name', demo, null],
    ['a product without pictures', [{ id: 9, categoryId: 2, fabricantId: 7, images: null }], 'Huiles'],
    ['a product without supplier id', [{ id: 9, categoryId: 2, fabricantId: null as unknown as number }], 'Huiles'],
  ])('fails for %s', async (_name, products, categoryName) => {
    // Seeding stays outside the expectation, so an error while filling the store fails the test
    // instead of passing for the expected rejection.
    const { queries } = await catalogue(products as Seed[], { categoryName });
    await expect(queries.getAllHomeOrderEntityProductsPerCategory()).rejects.toThrow();
  });

  it('flips the stored promotion choice and returns the new value', async () => {
    const { queries } = await catalogue([]);
    // With nothing stored yet, the choice reads as false.
    expect(queries.getIsPromo()).toBe(false);
    expect(await queries.updateIsPromo()).toBe(true);
    // Reads the choice again, to show that the new value was kept and not just returned.
    expect(queries.getIsPromo()).toBe(true);
  });
});
