// The order engine on the browser's own IndexedDB, against the platform stand-in: the pieces the app builds at
// start-up (store, preferences, HTTP client, the start-up download's catalogue steps, the order repository and
// container), opened again after each reload of the page as the app would be after a restart.
import { AuthenticatedApi } from '../../src/commun/authenticated_api';
import { ALL_SCHEMAS } from '../../src/cache_module/data/local/schemas';
import { OrderDeliveriesSchema } from '../../src/cache_module/data/local/order_delivery';
import { ProductSchema } from '../../src/cache_module/data/local/product';
import { CacheRepository } from '../../src/cache_module/data/repository/cache_repository';
import { OrderSchema } from '../../src/commun/data/local/local_order';
import { OrderValidationMethod, type ProductUnit } from '../../src/commun/enums';
import { HttpClient } from '../../src/platform/http/http_client';
import { sl } from '../../src/platform/registry/locator';
import { openObjectStore, type ObjectStore } from '../../src/platform/store/object_store';
import { openMemoryPreferences } from '../../src/ressources/memory_preferences';
import { SharedPreferenceData } from '../../src/ressources/shared_preference_data';
import { OrderRepository } from '../../src/ui/order/data/repository/order_repository';
import { OrderBloc } from '../../src/ui/order/presentation/blocs/order_bloc/order_bloc';
import { OnCreateOrder, OnSaveOrder, OnUpdateProduct } from '../../src/ui/order/presentation/blocs/order_bloc/order_event';
import { OrderProgressState } from '../../src/ui/order/presentation/blocs/order_bloc/order_state';

let store: ObjectStore;
let cache: CacheRepository;
let bloc: OrderBloc;

async function open(database: string, apiUrl: string, token: string): Promise<void> {
  store = await openObjectStore(database, ALL_SCHEMAS);
  const prefs = await openMemoryPreferences();
  await prefs.setToken(token);
  sl.reset();
  sl.registerSingleton(SharedPreferenceData, prefs);
  const http = new HttpClient({ baseUrl: apiUrl });
  const api = new AuthenticatedApi(http, () => prefs);
  cache = new CacheRepository(api, store, () => prefs);
  bloc = new OrderBloc(new OrderRepository(api, store, () => prefs));
}

/** The catalogue and profile steps of the start-up download. */
async function download(): Promise<void> {
  await cache.cacheCategory();
  await cache.cacheMarques();
  await cache.cacheFabricants();
  await cache.cacheProducts();
  await cache.cacheProfile();
}

type LineView = [number | null, number | null, number | null, string | null];

function orderView(): { lines: LineView[]; total: number } | null {
  const state = bloc.state;
  if (!(state instanceof OrderProgressState)) return null;
  return { lines: state.orderEntity.orderItems.map((l) => [l.productId, l.quantity, l.orderPrice, l.productUnit]), total: state.orderEntity.total };
}

/** "Ajouter" of the new-order dialog. */
async function ajouter() {
  bloc.add(new OnCreateOrder());
  await bloc.idle();
  return orderView();
}

async function updateProducts(lines: Array<[number, number, number, ProductUnit]>) {
  for (const [id, quantity, amount, unit] of lines) bloc.add(new OnUpdateProduct(id, quantity, amount, unit));
  await bloc.idle();
  return orderView();
}

/** Starts a save and returns at once, as the dialog does. */
function startSave(): void {
  bloc.add(new OnSaveOrder(OrderValidationMethod.pin));
}

async function productIds(): Promise<number[]> {
  return (await store.collection(ProductSchema).where().findAll()).map((p) => p.id!);
}

/** What the cards show: each product's mirrored quantity, amount and unit. */
async function mirror(ids: number[]): Promise<Array<[number, number, string]>> {
  const products = await store.collection(ProductSchema).getAll(ids);
  return products.map((p) => [p!.orderQuantity, p!.orderPrice, p!.productUnit]);
}

/** Where each order is: working orders and orders sent, by record id. */
async function orders() {
  const working = await store.collection(OrderSchema).where().findAll();
  const sent = await store.collection(OrderDeliveriesSchema).where().findAll();
  return {
    working: working.map((o) => [o.id, o.orderState, o.orderItems?.length ?? 0]),
    sent: sent.map((o) => [o.id, o.global_id, o.isSynchronized]),
  };
}

Object.assign(window, { orderPage: { open, download, ajouter, updateProducts, startSave, productIds, mirror, orders } });
