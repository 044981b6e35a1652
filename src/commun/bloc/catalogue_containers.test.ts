import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { Category, CategorySchema } from '../../cache_module/data/local/category';
import { Marques, MarquesSchema } from '../../cache_module/data/local/marques';
import { Product, ProductSchema } from '../../cache_module/data/local/product';
import { CategoryOrFabricant } from '../enums';
import { HttpClient } from '../../platform/http/http_client';
import { openTestStore } from '../../test/test_store';
import type { ObjectStore } from '../../platform/store/object_store';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import { HomeRepository } from '../data/repository/home_repository';
import { HomeBloc } from './home/home_bloc';
import { OnCategoryFabricantHomeBloc, OnSaleChangedHome } from './home/home_event';
import { AllProducts, type HomeState } from './home/home_state';
import { EspaceVenteBloc } from './espace_vente/espace_vente_bloc';
import { AllProductsInEspaceDeVente } from './espace_vente/espace_vente_state';
import { OnSaleBloc, OnUpdateOnSale } from './on_sale/on_sale_bloc';
import { EspaceVenteManipulationBloc } from './espace_vente_manipulation/espace_vente_manipulation_bloc';
import { AddToEspaceDeventeEvent } from './espace_vente_manipulation/espace_vente_manipulation_event';
import { UpdateEspaceDeventFailedState, UpdateEspaceDeventSuccessfullState } from './espace_vente_manipulation/espace_vente_manipulation_state';
import { AuthenticatedApi } from '../authenticated_api';

async function catalogue(): Promise<{ store: ObjectStore; repository: HomeRepository }> {
  const store = await openTestStore();
  const prefs = await openMemoryPreferences();
  await store.writeTxn(async (txn) => {
    const category = Object.assign(new Category(), { id: 1, name: 'Boissons' });
    const marque = Object.assign(new Marques(), { id: 2, name: 'Safir' });
    await txn.collection(CategorySchema).put(category);
    await txn.collection(MarquesSchema).put(marque);
    for (const [id, isPromo, isEspaceDeVente] of [[10, true, false], [11, false, true]] as const) {
      const p = Object.assign(new Product(), { id, isPromo, isEspaceDeVente, qte_disponible: 3, categoryId: 1, marqueId: 2, images: [] });
      await txn.collection(ProductSchema).put(p);
      p.category.value = category;
      p.marques.value = marque;
      await p.category.save();
      await p.marques.save();
    }
  });
  return { store, repository: new HomeRepository(store, { api: new AuthenticatedApi(new HttpClient({ baseUrl: 'http://127.0.0.1:9/' }), () => prefs), prefs: () => prefs }) };
}

const nextList = <S>(bloc: { stream: import('rxjs').Observable<S> }, test: (s: S) => boolean) => firstValueFrom(bloc.stream.pipe(filter(test)));
const ids = (s: HomeState | AllProductsInEspaceDeVente) => (s as AllProducts).products.flatMap((g) => g.products.map((p) => [p.id, p.orderQuantity]));

describe('catalogue list containers', () => {
  it('load by category at once, then again on every committed product write', async () => {
    const { store, repository } = await catalogue();
    const home = new HomeBloc(repository, null);
    const space = new EspaceVenteBloc(repository);
    await home.idle();
    await space.idle();
    expect(home.state).toBeInstanceOf(AllProducts);
    expect(ids(home.state)).toEqual([[10, 0], [11, 0]]);
    expect(ids(space.state as AllProductsInEspaceDeVente)).toEqual([[11, 0]]);
    const reloaded = nextList(home, (s) => s instanceof AllProducts);
    const spaceReloaded = nextList(space, (s) => s instanceof AllProductsInEspaceDeVente);
    await store.writeTxn(async (txn) => {
      const p = (await txn.collection(ProductSchema).get(11))!;
      p.orderQuantity = 4;
      await txn.collection(ProductSchema).put(p);
    });
    expect(ids(await reloaded)).toEqual([[10, 0], [11, 4]]);
    expect(ids(await spaceReloaded)).toEqual([[11, 4]]);
  });

  it('log a sales-space load once idle, in one console call: whether it changed, then a line per product, as each line read before', async () => {
    const { store, repository } = await catalogue();
    const p = Object.assign(new Product(), { id: 12, name: 'Eau', isEspaceDeVente: true, qte_disponible: 3, categoryId: 1, marqueId: 2, images: [] });
    await store.writeTxn((txn) => txn.collection(ProductSchema).put(p));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const space = new EspaceVenteBloc(repository);
    await space.idle();
    const written = () => debug.mock.calls.map((c) => String(c[0])).filter((t) => t.includes('is Espace de vente'));
    await vi.waitFor(() => expect(written()).not.toHaveLength(0));
    const lines = written();
    debug.mockRestore();
    expect(lines).toEqual([
      '[EspaceVenteBloc] OnGetAllProductsPerCategory == true\n[EspaceVenteBloc] null is Espace de vente true\n[EspaceVenteBloc] Eau is Espace de vente true',
    ]);
    space.close();
  });

  it('follow the grouping and the promotion filter, and load nothing for Fav', async () => {
    const { repository } = await catalogue();
    const home = new HomeBloc(repository, null);
    await home.idle();
    home.add(new OnCategoryFabricantHomeBloc(CategoryOrFabricant.Fabricant));
    await home.idle();
    expect(home.state).toMatchObject({ categoryOrFabricant: CategoryOrFabricant.Fabricant });
    expect((home.state as AllProducts).products[0].groupName).toBe('Safir');
    home.add(new OnSaleChangedHome(true));
    await home.idle();
    expect(ids(home.state)).toEqual([[10, 0]]);
    const before = home.state;
    home.add(new OnCategoryFabricantHomeBloc(CategoryOrFabricant.Fav));
    await home.idle();
    expect(home.state).toBe(before);
  });

  it('the promo-only switch flips its value', async () => {
    const bloc = new OnSaleBloc();
    bloc.add(new OnUpdateOnSale());
    await bloc.idle();
    expect(bloc.state).toBe(true);
  });

  it('two favourites changes in a row are two states, failed ones too', async () => {
    let fail = false;
    const ok = async () => {
      if (fail) throw new Error('offline');
      return true;
    };
    const bloc = new EspaceVenteManipulationBloc({ addProductToEspaceDeventeState: ok, removeProductFromProductFromEspaceDeventeState: ok });
    const seen: unknown[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    const randoms = [1, 2];
    const original = Math.random;
    Math.random = () => randoms.shift()! / 999;
    try {
      bloc.add(new AddToEspaceDeventeEvent(1));
      await bloc.idle();
      bloc.add(new AddToEspaceDeventeEvent(2));
      await bloc.idle();
    } finally {
      Math.random = original;
    }
    fail = true;
    bloc.add(new AddToEspaceDeventeEvent(3));
    await bloc.idle();
    // Tried again while still failing: the home screen is told a second time.
    bloc.add(new AddToEspaceDeventeEvent(3));
    await bloc.idle();
    expect(seen.map((s) => s?.constructor)).toEqual([
      UpdateEspaceDeventSuccessfullState,
      UpdateEspaceDeventSuccessfullState,
      UpdateEspaceDeventFailedState,
      UpdateEspaceDeventFailedState,
    ]);
  });
});
