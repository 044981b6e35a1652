// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AuthenticatedApi } from '../../authenticated_api';
import { openTestStore } from '../../../test/test_store';
import { openMemoryPreferences } from '../../../ressources/memory_preferences';
import { HttpClient } from '../../../platform/http/http_client';
import { FirstScreen } from '../../../platform/app/first_screen';
import { Category, CategorySchema } from '../../../cache_module/data/local/category';
import { Product, ProductSchema } from '../../../cache_module/data/local/product';
import { HomeRepository } from '../../data/repository/home_repository';
import type { HomeEntity } from '../../domain/home_entity';
import { HomeBloc } from './home_bloc';
import { OnGetAllProductsPerCategory } from './home_event';
import { AllProducts, type HomeState } from './home_state';

/**
 * Ten categories, given in another order than their ids; category 2 has no product, category 4 only products out of
 * stock (hidden by the stock rule), category 7 only promoted ones; products of a category are spread over the ids.
 */
async function catalogue() {
  // Each call opens its own store and preferences, so a write or a replaced repository method in
  // one test does not reach the next.
  const store = await openTestStore();
  const prefs = await openMemoryPreferences();
  // With the stock rule off, category 4 would be listed although all its products have a quantity
  // of 0.
  await prefs.saveVerificationQteSkuPourAfficher(true);
  const categories = [5, 1, 9, 3, 10, 2, 8, 4, 6, 7].map((id) => Object.assign(new Category(), { id, name: `Cat ${id}` }));
  // Ids fall as `i` rises, so the order of insertion is the reverse of the ascending order the
  // lists use: category 1 gets `i` = 0, 9, ... 54, that is ids 1000, 937, ... 622, and is listed
  // from 622 up.
  const products = Array.from({ length: 60 }, (_, i) => {
    const categoryId = [1, 3, 4, 5, 6, 7, 8, 9, 10][i % 9];
    return Object.assign(new Product(), {
      id: 1000 - i * 7,
      name: `P${i}`,
      categoryId,
      qte_disponible: categoryId === 4 ? 0 : 5,
      isPromo: categoryId === 7 || i % 4 === 0,
      images: [],
    });
  });
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).putAll(categories);
    await txn.collection(ProductSchema).putAll(products);
  });
  const repository = new HomeRepository(store, { api: new AuthenticatedApi(new HttpClient({ baseUrl: 'http://127.0.0.1:9/' }), () => prefs), prefs: () => prefs });
  return { store, repository };
}

/**
 * Reduces groups to names and product ids, so that lists from two blocs can be compared without
 * their record objects.
 */
const listed = (groups: readonly HomeEntity[]) => groups.map((g) => [g.groupName, g.products.map((p) => p.id)] as const);
const lists = (states: HomeState[]) => states.filter((s): s is AllProducts => s instanceof AllProducts).map((s) => listed(s.products));

async function whole(repository: HomeRepository, onSale: boolean) {
  // With null in place of the first-rows options the bloc has no first part to show, so the state
  // left after `idle()` is the whole list, used as the reference.
  const bloc = new HomeBloc(repository, null);
  bloc.add(new OnGetAllProductsPerCategory(onSale));
  await bloc.idle();
  return listed((bloc.state as AllProducts).products);
}

describe('the home at start-up', () => {
  it.each([
    ['the showcase', false, 3],
    ['the promotions only', true, 2],
    ['more rows than are listed', false, 20],
  ])('shows the first groups of %s, the very ones of the whole list, then the whole list once the first screen is drawn', async (_name, onSale, count) => {
    const { repository } = await catalogue();
    // Taken before the counter is installed below, so this load is not counted in `wholeReads`.
    const expected = await whole(repository, onSale);
    const first = new FirstScreen(60_000);
    const bloc = new HomeBloc(repository, { count, after: first.drawn });
    const states: HomeState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    let wholeReads = 0;
    // Bound because the method is called detached from the repository once its property is
    // replaced.
    const read = repository.getAllProductsPerCategory.bind(repository);
    repository.getAllProductsPerCategory = (sale) => (wholeReads++, read(sale));
    bloc.add(new OnGetAllProductsPerCategory(onSale));
    // Polls for up to 100 pauses of 5 ms; if no list comes, the loop ends and the next expectation
    // fails.
    for (let i = 0; i < 100 && lists(states).length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(lists(states)).toEqual([expected.slice(0, count)]);
    // Leaves time for a whole read that did not wait for the first screen to start and be counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(wholeReads).toBe(0);

    first.markDrawn();
    await first.drawn;
    await bloc.idle();
    // Eight groups are listed (categories 2 and 4 are not), so with a count of 20 both lists are
    // equal and must still arrive as two states.
    expect(lists(states)).toEqual([expected.slice(0, count), expected]);
    bloc.close();
  });

  it('reads the first rows once for loads that come before the first screen is drawn, again after a product write', async () => {
    const { store, repository } = await catalogue();
    let reads = 0;
    const read = repository.getFirstProductsPerCategory.bind(repository);
    repository.getFirstProductsPerCategory = (sale, count) => (reads++, read(sale, count));
    const first = new FirstScreen(60_000);
    const bloc = new HomeBloc(repository, { count: 2, after: first.drawn });
    bloc.add(new OnGetAllProductsPerCategory(false));
    // The second, identical load must share the first one's read, hence one read expected for two
    // events.
    bloc.add(new OnGetAllProductsPerCategory(false));
    for (let i = 0; i < 100 && !(bloc.state instanceof AllProducts); i++) await new Promise((r) => setTimeout(r, 5));
    expect(reads).toBe(1);
    // No event follows this write: the bloc has to notice the change in the store and reload by
    // itself.
    await store.writeTxn(async (txn) => {
      const p = (await txn.collection(ProductSchema).get(1000))!;
      p.name = 'Renamed';
      await txn.collection(ProductSchema).put(p);
    });
    // Product 1000 is in category 1, the lowest id, hence in the first group.
    const renamed = () => (bloc.state as AllProducts).products[0].products.find((p) => p.id === 1000)?.name;
    for (let i = 0; i < 100 && renamed() !== 'Renamed'; i++) await new Promise((r) => setTimeout(r, 5));
    expect(renamed()).toBe('Renamed');
    expect(reads).toBe(2);
    // Releases the whole load that waits for the first screen, so that `idle()` can settle before
    // the bloc is closed.
    first.markDrawn();
    await first.drawn;
    await bloc.idle();
    bloc.close();
  });
});
