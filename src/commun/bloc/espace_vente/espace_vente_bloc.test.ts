// @vitest-environment node
import { AuthenticatedApi } from '../../authenticated_api';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestStore } from '../../../test/test_store';
import type { ObjectStore } from '../../../platform/store/object_store';
import { openMemoryPreferences } from '../../../ressources/memory_preferences';
import { HttpClient } from '../../../platform/http/http_client';
import { FirstScreen } from '../../../platform/app/first_screen';
import { Category, CategorySchema } from '../../../cache_module/data/local/category';
import { Marques, MarquesSchema } from '../../../cache_module/data/local/marques';
import { Product, ProductSchema } from '../../../cache_module/data/local/product';
import { HomeRepository } from '../../data/repository/home_repository';
import { HomeBloc } from '../home/home_bloc';
import { AllProducts } from '../home/home_state';
import { EspaceVenteBloc } from './espace_vente_bloc';
import { AllProductsInEspaceDeVente, EspaceVenteInitial } from './espace_vente_state';
import type { HomeEntity } from '../../domain/home_entity';

/** Four categories of five products each, every third one in the sales space. */
async function seed(store: ObjectStore): Promise<void> {
  // Ids 1 to 4 match the `(i % 4) + 1` given to the products, so each product finds its category.
  const categories = [1, 2, 3, 4].map((id) => Object.assign(new Category(), { id, name: `Cat ${id}` }));
  const marques = [10].map((id) => Object.assign(new Marques(), { id, name: `Marque ${id}` }));
  // Product i goes to category (i % 4) + 1 and into the sales space when i % 3 is 0. That picks i
  // = 0, 3, 6, 9, 12, 15 and 18: ids 100 and 112 in category 1, 109 in 2, 106 and 118 in 3, 103
  // and 115 in 4.
  const products = Array.from({ length: 20 }, (_, i) =>
    Object.assign(new Product(), { id: 100 + i, name: `P${i}`, categoryId: (i % 4) + 1, marqueId: 10, qte_disponible: 5, images: [], isEspaceDeVente: i % 3 === 0 }),
  );
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).putAll(categories);
    await txn.collection(MarquesSchema).putAll(marques);
    await txn.collection(ProductSchema).putAll(products);
  });
}

/**
 * Keeps names and ids in order and drops the load number, which each bloc counts for itself.
 */
const listed = (groups: readonly HomeEntity[]) => groups.map((g) => [g.groupName, g.products.map((p) => p.id)] as const);
/**
 * Polls up to 200 times, 5 ms apart, so about a second at least. On timeout it returns whatever
 * state is there, cast to T, and the caller's expectation then fails.
 */
const settled = async <T>(bloc: { state: unknown }, type: abstract new (...a: never[]) => T): Promise<T> => {
  for (let i = 0; i < 200 && !(bloc.state instanceof type); i++) await new Promise((r) => setTimeout(r, 5));
  return bloc.state as T;
};

let store: ObjectStore;
let repository: HomeRepository;
beforeEach(async () => {
  store = await openTestStore();
  const prefs = await openMemoryPreferences();
  const http = new HttpClient({ baseUrl: 'http://127.0.0.1:9/' });
  repository = new HomeRepository(store, { api: new AuthenticatedApi(http, () => prefs), prefs: () => prefs });
  // Seeded before a bloc exists, so this write to `Product` asks none of them for a reload.
  await seed(store);
});

describe('the sales space held until the first screen is drawn', () => {
  it('leaves the showcase as it is drawn without the hold, and brings the whole sales space once the screen is drawn', async () => {
    // The lists as they come when nothing is held.
    const plainHome = new HomeBloc(repository);
    // Without a second argument the wait is an already resolved promise, so this list loads at
    // once.
    const plainSpace = new EspaceVenteBloc(repository);
    const home = (await settled(plainHome, AllProducts)).products;
    const space = (await settled(plainSpace, AllProductsInEspaceDeVente)).products;
    // Grouped by category, then by id: 100, 112 | 109 | 106, 118 | 103, 115.
    expect(listed(space).flatMap(([, ids]) => ids)).toEqual([100, 112, 109, 106, 118, 103, 115]);

    // A longest wait of a minute outlasts the test, so only `markDrawn` can release the held list.
    const first = new FirstScreen(60_000);
    const heldHome = new HomeBloc(repository);
    const heldSpace = new EspaceVenteBloc(repository, first.drawn);
    // The first list may be the early rows alone. The seed has four categories and `FIRST_ROWS` is
    // 4, so those rows already hold every group.
    expect(listed((await settled(heldHome, AllProducts)).products)).toEqual(listed(home));
    // The showcase is drawn while the sales space has not been computed.
    await new Promise((r) => setTimeout(r, 50));
    expect(heldSpace.state).toBeInstanceOf(EspaceVenteInitial);

    first.markDrawn();
    expect(listed((await settled(heldSpace, AllProductsInEspaceDeVente)).products)).toEqual(listed(space));
    // Closing ends the subscriptions to product changes and makes the home blocs drop a read ahead
    // still under way.
    for (const bloc of [plainHome, plainSpace, heldHome, heldSpace]) bloc.close();
  });

  it('lets the held work go after the longest wait when no screen says it is drawn', async () => {
    // 30 ms is far below the second that `settled` polls for, and `markDrawn` is not called here.
    const first = new FirstScreen(30);
    const bloc = new EspaceVenteBloc(repository, first.drawn);
    // Four groups, since each category has a sales-space product; category 2 has just 109.
    expect((await settled(bloc, AllProductsInEspaceDeVente)).products.length).toBe(4);
    bloc.close();
  });
});
