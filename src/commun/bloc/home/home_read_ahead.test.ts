// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AuthenticatedApi } from '../../authenticated_api';
import { openTestStore } from '../../../test/test_store';
import { openMemoryPreferences } from '../../../ressources/memory_preferences';
import { HttpClient } from '../../../platform/http/http_client';
import { Category, CategorySchema } from '../../../cache_module/data/local/category';
import { Marques, MarquesSchema } from '../../../cache_module/data/local/marques';
import { Product, ProductSchema } from '../../../cache_module/data/local/product';
import { CategoryOrFabricant } from '../../enums';
import { HomeRepository } from '../../data/repository/home_repository';
import type { HomeEntity } from '../../domain/home_entity';
import { HomeBloc } from './home_bloc';
import { OnCategoryFabricantHomeBloc, OnSaleChangedHome } from './home_event';
import { AllProducts } from './home_state';

/** Four categories and three brands over 30 products; some out of stock (hidden), some promoted. */
async function catalogue() {
  const store = await openTestStore();
  const prefs = await openMemoryPreferences();
  await prefs.saveVerificationQteSkuPourAfficher(true);
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).putAll([3, 1, 4, 2].map((id) => Object.assign(new Category(), { id, name: `Cat ${id}` })));
    await txn.collection(MarquesSchema).putAll([7, 5, 6].map((id) => Object.assign(new Marques(), { id, name: `Marque ${id}` })));
    // Product 101 (`i` = 1) falls in category 2 and brand 6, in stock and not promoted. Products
    // 100, 107, 114, 121 and 128 are out of stock. Each brand keeps a visible promoted product:
    // brand 6, for instance, has 110 and 125.
    await txn.collection(ProductSchema).putAll(
      Array.from({ length: 30 }, (_, i) =>
        Object.assign(new Product(), {
          id: 100 + i,
          name: `P${i}`,
          categoryId: 1 + (i % 4),
          marqueId: 5 + (i % 3),
          qte_disponible: i % 7 === 0 ? 0 : 4,
          isPromo: i % 3 === 0 || i % 5 === 0,
          images: [],
        }),
      ),
    );
  });
  const repository = new HomeRepository(store, { api: new AuthenticatedApi(new HttpClient({ baseUrl: 'http://127.0.0.1:9/' }), () => prefs), prefs: () => prefs });
  return { store, repository };
}

/**
 * Names are kept beside the ids here, so a list holding the right products with outdated contents
 * does not pass as equal.
 */
const listed = (groups: readonly HomeEntity[]) => groups.map((g) => [g.groupName, g.products.map((p) => [p.id, p.name])] as const);

/** A gate the test opens: when the bloc may read the other grouping. */
function gate() {
  // The promise executor runs at once, so `open` is assigned before the gate is returned.
  let open!: () => void;
  let opened = new Promise<void>((resolve) => (open = resolve));
  return {
    // A function rather than the promise itself: after `close()`, the next call hands out the new,
    // pending promise.
    when: () => opened,
    // Looks up the variable when called, so it resolves the promise of the latest `close()`, not
    // the first one.
    open: () => open(),
    // Whoever already holds the earlier promise is not held back by this; only later calls of
    // `when` wait.
    close: () => void (opened = new Promise<void>((resolve) => (open = resolve))),
  };
}

/**
 * A fixed pause is needed because `idle()` resolves even while the gate is shut, so it does not
 * wait for the read ahead.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

async function shownList(repository: HomeRepository, grouping: CategoryOrFabricant, onSale: boolean) {
  // The two nulls switch off the first rows and the read ahead, which leaves the plain load of the
  // grouping as the reference.
  const bloc = new HomeBloc(repository, null, null);
  bloc.add(new OnSaleChangedHome(onSale));
  bloc.add(new OnCategoryFabricantHomeBloc(grouping));
  await bloc.idle();
  const state = bloc.state as AllProducts;
  bloc.close();
  return listed(state.products);
}

describe('the showcase reads the other grouping ahead', () => {
  it.each([
    ['by category, the brands', CategoryOrFabricant.Category, CategoryOrFabricant.Fabricant, false],
    ['by category with the promotions only, the brands', CategoryOrFabricant.Category, CategoryOrFabricant.Fabricant, true],
    ['by brand, the categories', CategoryOrFabricant.Fabricant, CategoryOrFabricant.Category, false],
    ['by brand with the promotions only, the categories', CategoryOrFabricant.Fabricant, CategoryOrFabricant.Category, true],
  ])('shown %s come whole, as their own load lists them, and the shown list stays', async (_name, shown, other, onSale) => {
    const { repository } = await catalogue();
    const expected = await shownList(repository, other, onSale);
    const ahead = gate();
    const bloc = new HomeBloc(repository, null, ahead.when);
    bloc.add(new OnSaleChangedHome(onSale));
    bloc.add(new OnCategoryFabricantHomeBloc(shown));
    await bloc.idle();
    await settle();
    // The gate is still shut: the shown list has loaded, but nothing may be published ahead yet.
    expect(bloc.aheadValue).toBeNull();
    const shownBefore = bloc.state;
    ahead.open();
    await settle();
    expect(bloc.aheadValue?.categoryOrFabricant).toBe(other);
    expect(listed(bloc.aheadValue!.products)).toEqual(expected);
    // Guards against an empty pass, since two empty lists would also compare equal.
    expect(expected.length).toBeGreaterThan(1);
    // Compared by identity: even an equal state emitted again would fail, as the read ahead must
    // leave the shown list alone.
    expect(bloc.state).toBe(shownBefore);
    bloc.close();
  });

  it('reads it again after a product write, and drops a read that a newer load made stale', async () => {
    const { store, repository } = await catalogue();
    const ahead = gate();
    const bloc = new HomeBloc(repository, null, ahead.when);
    // No event was added: the bloc makes its first load by itself.
    await bloc.idle();
    ahead.open();
    await settle();
    const first = bloc.aheadValue!;
    // Searches all groups, so it serves both the shown grouping and the one read ahead.
    const name = (list: AllProducts | null) => list?.products.flatMap((g) => g.products).find((p) => p.id === 101)?.name;
    expect(name(first)).toBe('P1');

    // A write while the read ahead waits for the screen: the stale read is dropped, the new one shows the write.
    ahead.close();
    const rename = (to: string) =>
      store.writeTxn(async (txn) => {
        const p = (await txn.collection(ProductSchema).get(101))!;
        p.name = to;
        await txn.collection(ProductSchema).put(p);
      });
    await rename('Renamed once');
    // Waiting after each write makes two separate loads, the second of which outdates the read
    // ahead asked for by the first.
    await bloc.idle();
    await rename('Renamed twice');
    await bloc.idle();
    await settle();
    // The previous list stays available while its replacement waits; it is not reset to null.
    expect(bloc.aheadValue).toBe(first);
    const seen: (string | null | undefined)[] = [];
    // Subscribing delivers the current value at once, which is why `seen` begins with 'P1'.
    const subscription = bloc.ahead.subscribe((list) => seen.push(name(list)));
    ahead.open();
    await settle();
    // The exact length matters: a stale read that still published would add a third entry,
    // whatever name it showed.
    expect(seen).toEqual(['P1', 'Renamed twice']);
    expect(name(bloc.state as AllProducts)).toBe('Renamed twice');
    subscription.unsubscribe();
    bloc.close();
  });
});
