/**
 * The working order in the browser, with 5,000 (then 20,000 and 50,000) products
 * stored, against the platform server (answering at once).
 *
 * benchOrderUpdateProduct: one `OnUpdateProduct` from the event to the state
 * emitted, over 100 events per round, beside a plain Dexie transaction that
 * reads and writes the same two records.
 *
 * benchOrderSave: `OnSaveOrder` of an order with 50 lines until its finished
 * state, beside a plain post of the same JSON and a Dexie put of one record.
 */
import { AuthenticatedApi } from '../src/commun/authenticated_api';
import Dexie from 'dexie';
import { firstValueFrom } from 'rxjs';
import { ALL_SCHEMAS } from '../src/cache_module/data/local/schemas';
import { Category, CategorySchema } from '../src/cache_module/data/local/category';
import { Client, ClientSchema } from '../src/cache_module/data/local/client';
import { Marques, MarquesSchema } from '../src/cache_module/data/local/marques';
import { Product, ProductSchema } from '../src/cache_module/data/local/product';
import { OrderValidationMethod, ProductUnit } from '../src/commun/enums';
import { HttpClient } from '../src/platform/http/http_client';
import { openObjectStore, type ObjectStore } from '../src/platform/store/object_store';
import { openMemoryPreferences } from '../src/ressources/memory_preferences';
import { OrderRepository } from '../src/ui/order/data/repository/order_repository';
import { ToRemoteOrder } from '../src/ui/order/data/models/remote_orders';
import { OrderBloc } from '../src/ui/order/presentation/blocs/order_bloc/order_bloc';
import { OnCreateOrder, OnSaveOrder, OnUpdateProduct } from '../src/ui/order/presentation/blocs/order_bloc/order_event';

import { ROUNDS, rounds, summarize } from './rounds';

const EVENTS = 100;
/**
 * The save benchmark gives line i the product id i * 97 + 1, so 50 lines reach id 49 * 97 + 1 =
 * 4754 and the catalogue must hold at least that many products.
 */
const LINES = 50;

async function logIn(apiUrl: string): Promise<string> {
  const response = await fetch(`${apiUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone: '0550000005', password: 'demo1234' }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Builds a catalogue in a database of its own, with ids running from 1 to `size`, then a bloc over
 * it that is logged in to the server. The tag goes back to the caller because `drop` needs it to
 * rebuild the database name.
 */
async function phone(apiUrl: string, size: number) {
  const tag = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const store = await openObjectStore(`bench-order-${tag}`, ALL_SCHEMAS);
  const category = Object.assign(new Category(), { id: 1, name: 'Boissons' });
  const marque = Object.assign(new Marques(), { id: 1, name: 'Ifri' });
  // The category and brand links follow these ids.
  const products = Array.from({ length: size }, (_, i) =>
    Object.assign(new Product(), { id: i + 1, name: `Produit ${i}`, supplierPrice: 100, prix_promo: 80, nbr_unite_sku: 12, piece: true, productUnit: ProductUnit.piece, images: [`p${i}.jpg`], categoryId: 1, marqueId: 1 }),
  );
  // Groups, products and client go in as one transaction, so the bloc never starts on a
  // half-filled catalogue.
  await store.writeTxn(async (txn) => {
    await txn.collection(CategorySchema).put(category);
    await txn.collection(MarquesSchema).put(marque);
    await txn.collection(ProductSchema).putAll(products);
    await txn.collection(ClientSchema).put(Object.assign(new Client(), { globalId: 7, name: 'Supérette El Baraka' }));
  });
  const prefs = await openMemoryPreferences();
  await prefs.setToken(await logIn(apiUrl));
  const repository = new OrderRepository(new AuthenticatedApi(new HttpClient({ baseUrl: apiUrl }), () => prefs), store, () => prefs);
  const bloc = new OrderBloc(repository);
  return { store, repository, bloc, tag };
}

/**
 * Subscribes before adding the event, since a state emitted straight away would otherwise be
 * missed. The clock stops at the first state that arrives, whatever it is, so events must be timed
 * one after another: a second one under way could end the wrong measurement.
 */
async function timed(bloc: OrderBloc, event: OnUpdateProduct | OnSaveOrder | OnCreateOrder): Promise<number> {
  const next = firstValueFrom(bloc.stream);
  const t0 = performance.now();
  bloc.add(event);
  await next;
  return performance.now() - t0;
}

/**
 * The store is closed before its database is deleted, because IndexedDB holds a deletion back
 * while a connection is open.
 */
async function drop(store: ObjectStore, tag: string) {
  store.close();
  await Dexie.delete(`bench-order-${tag}`);
}

export async function benchOrderUpdateProduct(apiUrl: string, size = 5000): Promise<Record<string, number | string>> {
  const { store, bloc, tag } = await phone(apiUrl, size);
  // Sent once before the rounds, with its time thrown away, so that creating the order does not
  // count in the first update.
  await timed(bloc, new OnCreateOrder());
  // Baseline: the same two records read and written in one plain Dexie transaction.
  const plain = new Dexie(`bench-order-plain-${tag}`);
  // Both tables have a primary key and no other index, so the baseline's puts pay for no index
  // upkeep.
  plain.version(1).stores({ Product: '++id', Order: '++id' });
  await plain.open();
  // Same ids and same number of rows as the phone's catalogue, so a product id picked below exists
  // on both sides.
  await plain.table('Product').bulkPut(Array.from({ length: size }, (_, i) => ({ id: i + 1, name: `Produit ${i}`, orderQuantity: 0 })));
  await plain.table('Order').put({ id: 1, orderItems: [] as unknown[] });
  let round = 0;
  const result = await rounds(async () => {
    round += 1;
    const times: number[] = [];
    const plainTimes: number[] = [];
    for (let i = 0; i < EVENTS; i++) {
      // Cycles through 40 products, with ids 1, 98, 195 up to 39 * 97 + 1 = 3784. Events 40 to 99
      // come back to products already updated in the round. The quantity, round + i + 1, differs
      // each time a product comes back: in round 1 product 1 gets 2, then 42, then 82, and round 2
      // starts it again at 3.
      const productId = (i % 40) * 97 + 1;
      times.push(await timed(bloc, new OnUpdateProduct(productId, round + i + 1, (round + i + 1) * 100, ProductUnit.piece)));
      const t0 = performance.now();
      // Only Dexie calls are awaited inside, as an IndexedDB transaction commits by itself once it
      // is left without pending requests.
      await plain.transaction('rw', plain.table('Product'), plain.table('Order'), async () => {
        const p = await plain.table('Product').get(productId);
        const o = await plain.table('Order').get(1);
        p.orderQuantity = i;
        // Keeps the last 39 lines and adds one, so the record grows to 40 lines and stays there
        // instead of getting heavier with every event.
        o.orderItems = [...o.orderItems.slice(-39), { productId: p.id, quantity: i }];
        await plain.table('Product').put(p);
        await plain.table('Order').put(o);
      });
      plainTimes.push(performance.now() - t0);
    }
    // A round's figure is the median of its 100 events, the mean of the 50th and 51st once sorted;
    // `rounds` then takes the median of those figures.
    return [summarize(times).median, summarize(plainTimes).median];
  }, ['update_ms', 'plain_txn_ms']);
  plain.close();
  await Dexie.delete(`bench-order-plain-${tag}`);
  await drop(store, tag);
  return result;
}

/**
 * Runs its own loop because it collects three series, while `rounds` takes a pair per round.
 * Filling the order goes directly through the repository and stays outside every timing.
 */
export async function benchOrderSave(apiUrl: string, size = 5000): Promise<Record<string, number | string>> {
  const { store, repository, bloc, tag } = await phone(apiUrl, size);
  const saves: number[] = [];
  const settled: number[] = [];
  const plain: number[] = [];
  const db = new Dexie(`bench-order-save-plain-${tag}`);
  db.version(1).stores({ OrderDeliveries: '++id' });
  await db.open();
  const token = await logIn(apiUrl);
  for (let round = 0; round < ROUNDS; round++) {
    await repository.createProgressOrderIfNoExist();
    // The price passed is the line's total: 2 pieces at the supplier price of 100 make 200.
    for (let i = 0; i < LINES; i++) await repository.updateOrderProduct(i * 97 + 1, 2, 200, ProductUnit.piece);
    const order = await repository.getLocalProgressOrder();
    // Taken before the save, while the order is still the one in progress, so the baseline posts
    // the same lines.
    const json = ToRemoteOrder.toRemoteOrder(order, await order.client.load()).toJson();
    // This clock covers the save and the sweep after it, so a round's settled time is never below
    // its save time.
    const t = performance.now();
    saves.push(await timed(bloc, new OnSaveOrder(OrderValidationMethod.pin)));
    // The sweep of the rest of the catalogue runs after the outcome; it is timed apart and not left to run into the baseline.
    await repository.mirrorSwept();
    settled.push(performance.now() - t);

    const t0 = performance.now();
    const reply = await fetch(`${apiUrl}new-commande`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(json) });
    // Reading the body to its end makes the baseline wait for the whole answer and not just its
    // headers.
    await reply.json();
    // The round's number replaces any id in the JSON, so each round adds a new record, 1 to 5, and
    // overwrites none.
    await db.table('OrderDeliveries').put({ ...json, id: round + 1 });
    plain.push(performance.now() - t0);
  }
  db.close();
  await Dexie.delete(`bench-order-save-plain-${tag}`);
  await drop(store, tag);
  const s = summarize(saves);
  const b = summarize(plain);
  const w = summarize(settled);
  return {
    save_50_lines_ms: s.median,
    plain_post_put_ms: b.median,
    rounds: String(ROUNDS),
    save_range: `${s.min.toFixed(1)}-${s.max.toFixed(1)}`,
    plain_range: `${b.min.toFixed(1)}-${b.max.toFixed(1)}`,
    with_catalogue_sweep: `${w.median.toFixed(1)} (${w.min.toFixed(1)}-${w.max.toFixed(1)})`,
  };
}
