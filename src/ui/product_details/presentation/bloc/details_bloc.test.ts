/*
 * Drives `DetailsBloc` against a real `HomeRepository` on a fake IndexedDB store and checks its
 * answers on positions, its three lists, the reload after a product change and its failure state.
 * `phone` builds a fresh store and bloc for each test. Events go in with `add`, and `idle` is
 * awaited before the state is read, since the handlers run asynchronously.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { Category, CategorySchema } from '../../../../cache_module/data/local/category';
import { Marques, MarquesSchema } from '../../../../cache_module/data/local/marques';
import { Product, ProductSchema } from '../../../../cache_module/data/local/product';
import { HomeRepository } from '../../../../commun/data/repository/home_repository';
import { CategoryOrFabricant } from '../../../../commun/enums';
import { openTestStore } from '../../../../test/test_store';
import type { ObjectStore } from '../../../../platform/store/object_store';
import { openMemoryPreferences } from '../../../../ressources/memory_preferences';
import type { HttpClient } from '../../../../platform/http/http_client';
import { DetailsBloc } from './details_bloc';
import { OnGetAllDetailsProductsPerCategoty, OnGetAllDetailsProductsPerFavories, OnGetAllDetailsProductsPerMarque, OnGetProductIndex } from './details_event';
import { AllDetailsProducts, DetailsFailure, ProductIndex, type DetailsState } from './details_state';
import { AuthenticatedApi } from '../../../../commun/authenticated_api';

/** Category 1 holds products 101-105, brand 10 the odd ones; 102 and 104 are favourites; 105 is out of stock. */
async function phone() {
  const store = await openTestStore();
  const prefs = await openMemoryPreferences();
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).putAll([Object.assign(new Category(), { id: 1, name: 'Huiles' })]);
    await txn.collection(MarquesSchema).putAll([10, 11].map((id) => Object.assign(new Marques(), { id, name: `Marque ${id}` })));
    for (const id of [101, 102, 103, 104, 105]) {
      // The parity of the id sets both brand and favourite flag: odd ids get brand 10 and no flag,
      // even ids brand 11 and the flag. Changing one id therefore shifts several expected lists.
      const p = Object.assign(new Product(), { id, categoryId: 1, marqueId: id % 2 === 1 ? 10 : 11, images: [], qte_disponible: id === 105 ? 0 : 5, isEspaceDeVente: id % 2 === 0 });
      await txn.collection(ProductSchema).put(p);
    }
  });
  const repository = new HomeRepository(store, { api: new AuthenticatedApi(({}) as HttpClient, () => prefs), prefs: () => prefs });
  return { store, prefs, bloc: new DetailsBloc(repository) };
}

/**
 * Reading `state` without waiting for `idle` would return the state from before the question.
 */
async function answer(bloc: DetailsBloc, event: OnGetProductIndex): Promise<DetailsState> {
  bloc.add(event);
  await bloc.idle();
  return bloc.state;
}

/**
 * Reads the full record and puts it back with one field changed, so the other fields survive the
 * write. The id must exist, as the `!` asserts. The write is also what sets off the bloc's
 * product-change subscription.
 */
async function flagFavourite(store: ObjectStore, id: number) {
  const product = (await store.collection(ProductSchema).get(id))!;
  product.isEspaceDeVente = true;
  await store.writeTxn((txn) => txn.collection(ProductSchema).put(product));
}

describe('DetailsBloc', () => {
  // The columns are group kind, asked product, then expected index, category and brand. The
  // category lists 101, 102, 103, 104, so 103 stands at 2; brand 10 lists 101, 103, so it stands
  // at 1; the favourites are 102, 104, so 104 stands at 1. The last two products are not in the
  // list that is read, and the answer is the fixed 1, 1, 1.
  it.each([
    ['a category', CategoryOrFabricant.Category, 103, 2, 1, 10],
    ['a brand', CategoryOrFabricant.Fabricant, 103, 1, 1, 10],
    ['the favourites', CategoryOrFabricant.Fav, 104, 1, 1, 11],
    ['a product hidden by the stock rule', CategoryOrFabricant.Category, 105, 1, 1, 1],
    ['a product outside its group', CategoryOrFabricant.Fav, 101, 1, 1, 1],
  ])('answers where a product stands in %s', async (_name, kind, id, index, categoryId, marqueId) => {
    const { bloc } = await phone();
    // Brand 10 is asked in every row, yet the favourites row expects 11: the ids in the answer
    // come from the product found, not from the question.
    const state = await answer(bloc, new OnGetProductIndex(id, kind, 1, 10));
    expect(state).toBeInstanceOf(ProductIndex);
    // Compares only the named fields, because the state also holds a random id.
    expect(state).toMatchObject({ index, categoryId, marqueId });
  });

  it('answers a repeated question again, so the screen that asked navigates each time', async () => {
    const { bloc } = await phone();
    const states: DetailsState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await answer(bloc, new OnGetProductIndex(103, CategoryOrFabricant.Category, 1, 10));
    await answer(bloc, new OnGetProductIndex(103, CategoryOrFabricant.Category, 1, 10));
    // Both answers carry the same index, category and brand; only their fresh ids make them
    // unequal, and without these the second would not be emitted.
    expect(states.filter((s) => s instanceof ProductIndex)).toHaveLength(2);
  });

  // Product 105 is missing from the category list because its stock is 0. Brand 11 and the
  // favourites hold the same even ids, so the names and the kind tell those two rows apart.
  it.each([
    ['per category', new OnGetAllDetailsProductsPerCategoty(1), [101, 102, 103, 104], 'Huiles', null, CategoryOrFabricant.Category],
    ['per brand', new OnGetAllDetailsProductsPerMarque(11), [102, 104], null, 'Marque 11', CategoryOrFabricant.Fabricant],
    ['of the favourites', new OnGetAllDetailsProductsPerFavories(), [102, 104], null, null, CategoryOrFabricant.Fav],
  ])('loads the list %s with its title names', async (_name, event, ids, categoryName, marqueName, kind) => {
    const { bloc } = await phone();
    bloc.add(event);
    await bloc.idle();
    // The cast checks nothing at run time; a failure state would be caught by the next line, as it
    // has no `products`.
    const state = bloc.state as AllDetailsProducts;
    expect(state.products.map((p) => p.id)).toEqual(ids);
    expect(state).toMatchObject({ categoryName, marqueName, categoryOrFabricant: kind });
  });

  it('loads the shown list again after a product change, and nothing when no list is shown', async () => {
    const { store, bloc } = await phone();
    // With no list loaded, the change must leave the initial state untouched.
    await flagFavourite(store, 101);
    await bloc.idle();
    expect(bloc.state.constructor.name).toBe('DetailsInitial');
    bloc.add(new OnGetAllDetailsProductsPerFavories());
    await bloc.idle();
    // Subscribes before the write, so the reloaded list cannot be emitted unseen; awaiting it only
    // afterwards avoids blocking here.
    const reloaded = firstValueFrom(bloc.stream.pipe(filter((s): s is AllDetailsProducts => s instanceof AllDetailsProducts)));
    await flagFavourite(store, 103);
    // 101 was flagged before the list was first loaded and 103 just now; together with 102 and 104
    // that makes four.
    expect((await reloaded).products.map((p) => p.id)).toEqual([101, 102, 103, 104]);
  });

  it('fails with its fixed message, once for several failures in a row', async () => {
    const { store, bloc } = await phone();
    const states: DetailsState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // Closing the store makes the reads of both following events fail.
    store.close();
    bloc.add(new OnGetAllDetailsProductsPerFavories());
    bloc.add(new OnGetAllDetailsProductsPerCategoty(1));
    await bloc.idle();
    // Two loads fail but one state is expected, because equal failures in a row are emitted once.
    expect(states).toEqual([new DetailsFailure()]);
    expect((states[0] as DetailsFailure).message).toBe('OnGetAllPresentationProducts Failed');
  });
});
