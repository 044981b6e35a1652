// Transactions of the object store on the browser's own IndexedDB: what other code sees and may do while one runs.
import { firstValueFrom, take, toArray, timeout } from 'rxjs';
import { openObjectStore, type ObjectStore } from '../../src/platform/store/object_store';
import { ALL_SCHEMAS } from '../../src/cache_module/data/local/schemas';
import { Category, CategorySchema } from '../../src/cache_module/data/local/category';
import { Product, ProductSchema } from '../../src/cache_module/data/local/product';
import { Client, ClientSchema } from '../../src/cache_module/data/local/client';
import { Order, OrderSchema } from '../../src/commun/data/local/local_order';
import { writeCatalogueProducts } from '../../src/cache_module/data/repository/catalogue_writer';

/**
 * IndexedDB databases outlive the page, so each scenario opens one under a name made of the time
 * and a random part and starts empty.
 */
const open = () => openObjectStore(`isolation-${Date.now()}-${Math.random().toString(36).slice(2)}`, ALL_SCHEMAS);
const client = (name: string) => Object.assign(new Client(), { nom_point_vente: name });
/**
 * Even ids are promotions: product 4 is one, product 5 is not. `fields` is spread last, so it
 * overrides any of these defaults.
 */
const product = (id: number, categoryId: number, fields: Partial<Product> = {}) =>
  Object.assign(new Product(), { id, categoryId, name: `Produit ${id}`, description: `Description ${id}`, isPromo: id % 2 === 0, ...fields });
const errorOf = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
/**
 * Turns a rejection into a value, so a scenario can report a failed call beside the others instead
 * of ending at it.
 */
const outcome = async <T>(p: Promise<T>): Promise<{ ok: T } | { error: string }> => {
  try {
    return { ok: await p };
  } catch (e) {
    return { error: errorOf(e) };
  }
};
/**
 * The wait ends in a later browser task. An IndexedDB transaction with no pending request commits
 * by itself before that, which is why awaiting this inside a transaction counts as foreign.
 */
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Ids run from 1 to `count`, so the category with id n is at index n - 1 of the returned array.
 */
async function withCategories(store: ObjectStore, count: number) {
  const cats = Array.from({ length: count }, (_, i) => Object.assign(new Category(), { id: i + 1, name: `c${i + 1}` }));
  await store.writeTxn((txn) => txn.collection(CategorySchema).putAll(cats));
  return cats;
}

/** Other code, started from a timer while a 400-put transaction runs, reads the first client and tries to put an order. */
async function otherCodeDuringWrite() {
  const store = await open();
  await store.writeTxn((txn) => txn.collection(ClientSchema).put(client('committed first')));
  let fromTimer: Promise<unknown> | undefined;
  const big = store.writeTxn(async (txn) => {
    const clients = txn.collection(ClientSchema);
    for (let i = 0; i < 400; i++) {
      // Five puts are done by now and 395 remain, so the timer fires while the transaction is
      // still at work.
      if (i === 5) {
        // The promise is kept, not awaited, inside the work: its callback may have to wait for
        // this very transaction, and awaiting it here could block both.
        fromTimer = new Promise((resolve) =>
          setTimeout(async () => {
            const read = await outcome(store.collection(ClientSchema).where().findFirst().then((c) => c?.nom_point_vente));
            const count = await outcome(store.collection(ClientSchema).count());
            // A bare put on the store and then one in a transaction of its own: two ways for other
            // code to write meanwhile. The final order count shows how many of them took effect.
            const put = await outcome(store.collection(OrderSchema).put(new Order()));
            const ownTxn = await outcome(store.writeTxn((t) => t.collection(OrderSchema).put(new Order())));
            resolve({ read, count, put, ownTxn: 'ok' in ownTxn ? 'committed' : ownTxn });
          }, 0),
        );
      }
      await clients.put(client(`c${i}`));
    }
  });
  const bigOutcome = await outcome(big);
  const timer = await fromTimer;
  // If the long transaction commits, the client count is 401: the first client plus the 400 put in
  // the loop.
  return { big: 'ok' in bigOutcome ? 'committed' : bigOutcome, timer, clients: await store.collection(ClientSchema).count(), orders: await store.collection(OrderSchema).count() };
}

/** A read started while a transaction runs that is then rolled back sees the committed rows only. */
async function readDuringRolledBackWrite() {
  const store = await open();
  await store.writeTxn((txn) => txn.collection(ClientSchema).putAll([client('a'), client('b')]));
  let reader: Promise<unknown> | undefined;
  const failed = await outcome(
    store.writeTxn(async (txn) => {
      const clients = txn.collection(ClientSchema);
      await clients.clear();
      await clients.putAll(Array.from({ length: 300 }, (_, i) => client(`new ${i}`)));
      // Started between the two bulk puts, when the old rows are cleared and 300 new ones put but
      // nothing is committed. A correct read gives "a" and "b"; a "new 0" would mean uncommitted
      // rows leaked out.
      reader = new Promise((resolve) => setTimeout(() => resolve(outcome(store.collection(ClientSchema).where().findAll().then((r) => r.map((c) => c.nom_point_vente)))), 0));
      await clients.putAll(Array.from({ length: 300 }, (_, i) => client(`more ${i}`)));
      // Throwing is what rolls the work back, so `after` should again hold "a" and "b", with the
      // clear undone as well.
      throw new Error('conversion failed');
    }),
  );
  return { failed, reader: await reader, after: (await store.collection(ClientSchema).where().findAll()).map((c) => c.nom_point_vente) };
}

/** A foreign await inside the work: the call fails, nothing of it is written, the ids it gave are taken back. */
async function foreignAwait(kind: 'timer' | 'fetch' | 'last' | 'store read') {
  const store = await open();
  const [a, b] = [client('before the await'), client('after the await')];
  const result = await outcome(
    store.writeTxn(async (txn) => {
      await txn.collection(ClientSchema).put(a);
      if (kind === 'timer') await later(30);
      if (kind === 'fetch') await fetch(location.href);
      // This goes through `store` and not `txn`, so it is foreign to the running transaction even
      // though it reads the same database.
      if (kind === 'store read') await store.collection(ProductSchema).count();
      // Here the foreign await is the last thing the work does. No later put can run into the
      // ended transaction, so the failure has to be noticed when the work returns.
      if (kind === 'last') {
        await later(30);
        return;
      }
      await txn.collection(ClientSchema).put(b);
    }),
  );
  // The ids are read from the objects themselves, since a put writes the id it gave onto the
  // object.
  return { result, stored: (await store.collection(ClientSchema).where().findAll()).map((c) => c.nom_point_vente), ids: [a.id, b.id] };
}

/** A transaction started from inside another's work, which throws and is caught there. */
async function nestedThatThrows() {
  const store = await open();
  let nested: unknown;
  const outer = await outcome(
    store.writeTxn(async (txn) => {
      await txn.collection(ClientSchema).put(client('outer'));
      try {
        // Called on `store` from inside the outer work, not on `txn`. The error is caught below,
        // so the outer work itself ends normally and `outer` shows what the store makes of that.
        await store.writeTxn(async (inner) => {
          await inner.collection(ClientSchema).put(client('nested'));
          throw new Error('nested failed');
        });
      } catch (e) {
        nested = errorOf(e);
      }
    }),
  );
  // Leaves time for a late write of the nested work to land, so that it would show up in `stored`.
  await later(50);
  return { outer: 'ok' in outer ? 'committed' : outer, nested, stored: (await store.collection(ClientSchema).where().findAll()).map((c) => c.nom_point_vente) };
}

/** An object put in a rolled-back transaction, put again after another record took that id. */
async function rolledBackId() {
  const store = await open();
  const mine = client('mine');
  await outcome(
    store.writeTxn(async (txn) => {
      await txn.collection(ClientSchema).put(mine);
      throw new Error('rolled back');
    }),
  );
  // Read before the later puts, because the last one gives the object an id again.
  const idAfterRollback = mine.id;
  await store.writeTxn((txn) => txn.collection(ClientSchema).put(client('committed in between')));
  // Were `mine` still carrying an id now held by the record above, this put would replace that
  // record and leave one row where two are expected.
  await store.writeTxn((txn) => txn.collection(ClientSchema).put(mine));
  return { idAfterRollback, stored: (await store.collection(ClientSchema).where().findAll()).map((c) => [c.id, c.nom_point_vente]) };
}

/** The watch of a link query, with writes starting while its query runs. */
async function watchDuringWrites() {
  const store = await open();
  const cats = await withCategories(store, 20);
  const put = (from: number, count: number) =>
    store.writeTxn(async (txn) => {
      // Categories repeat every 20 ids: product 20 goes to category 1, product 21 to category 2.
      // Even ids, the promotions, therefore fall in the 10 odd categories, so the watched list has
      // 10 entries before and after the second write and none once the products are cleared.
      const products = Array.from({ length: count }, (_, i) => product(from + i, ((from + i) % 20) + 1));
      products.forEach((p) => (p.category.value = cats[(p.categoryId ?? 1) - 1]));
      await txn.collection(ProductSchema).putAll(products);
      // Links are saved after their products are put, in the same transaction, so a commit shows
      // both together.
      for (const p of products) await p.category.save();
    });
  await put(1, 2000);
  // `firstValueFrom` subscribes at once, so the first query is under way before the next write
  // starts. The timeout comes after `toArray` and so covers the wait for all three lists, not each
  // gap.
  const seen = firstValueFrom(
    store
      .collection(CategorySchema)
      .where()
      .product((q) => q.isPromoEqualTo(true))
      .watch({ fireImmediately: true })
      .pipe(take(3), toArray(), timeout(20_000)),
  ).then((lists) => lists.map((l) => l.length));
  // Starts while the first query runs, then once more after.
  const first = put(3001, 2000);
  await first;
  await later(0);
  await store.writeTxn((txn) => txn.collection(ProductSchema).clear());
  return outcome(seen);
}

/** A catalogue reload reading `Product` while the batched catalogue write of 5,000 products runs. */
async function reloadDuringCatalogueWrite() {
  const store = await open();
  const cats = await withCategories(store, 40);
  // Ids from 100,000 cannot collide with the fresh 1 to 5,000, and 100 products are enough to
  // reach all 40 categories. A read of 100 products and 40 categories is thus the old catalogue,
  // whole.
  await writeCatalogueProducts(store, Array.from({ length: 100 }, (_, i) => product(100_000 + i, (i % 40) + 1)), (e) => {
    // Rethrown so that an error handed to the callback is not silently dropped.
    throw e;
  });
  const fresh = Array.from({ length: 5000 }, (_, i) => product(i + 1, (i % 40) + 1));
  const write = writeCatalogueProducts(store, fresh, (e) => {
    throw e;
  });
  const reads: Array<Promise<unknown>> = [];
  const reload = () =>
    outcome(
      Promise.all([
        store.collection(ProductSchema).where().findAll().then((r) => r.length),
        store.collection(CategorySchema).where().productIsNotEmpty().findAll().then((r) => r.length),
      ]),
    );
  // The timers all start together, so the reads begin about 0, 5, 20, 60 and 150 ms from here, not
  // one after another. Those due after the write has ended are still awaited below.
  for (const wait of [0, 5, 20, 60, 150]) reads.push(later(wait).then(reload));
  await write;
  return { reads: await Promise.all(reads), after: await store.collection(ProductSchema).count(), categories: cats.length };
}

Object.assign(window, { otherCodeDuringWrite, readDuringRolledBackWrite, foreignAwait, nestedThatThrows, rolledBackId, watchDuringWrites, reloadDuringCatalogueWrite });
