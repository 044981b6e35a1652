/**
 * The orders step of the start-up download and the manual synchronisation,
 * with 500 orders sent held by the platform server, in the browser through
 * the registry the app builds, beside a plain fetch-and-`bulkPut` of the same
 * replies.
 */
import Dexie from 'dexie';
import { alternating, rounds } from './rounds';
import { sl } from '../src/platform/registry/locator';
import { logIn, phone, post, seedOrders } from './orders_phone';
import { SyncBloc } from '../src/ui/syncdata/sync_bloc/sync_bloc';
import { OnSyncData } from '../src/ui/syncdata/sync_bloc/sync_event';
import { SyncFinished } from '../src/ui/syncdata/sync_bloc/sync_state';

const SYNC_PATHS = ['sync_data/orders', 'sync_data/marques', 'sync_data/fournisseurs', 'sync_data/categories', 'sync_data/skus', 'packs'];

/**
 * Posts the paths one after another and stores each reply in a table named by its position, `t0`
 * for the first path. Each reply has to be a JSON array of objects. Creating and deleting the
 * database stay outside the measured time.
 */
async function baseline(apiUrl: string, token: string, paths: readonly string[]): Promise<number> {
  const name = `bench-sync-baseline-${Date.now()}`;
  const db = new Dexie(name);
  db.version(1).stores(Object.fromEntries(paths.map((_p, i) => [`t${i}`, '++id'])));
  await db.open();
  const started = performance.now();
  for (const [i, path] of paths.entries()) {
    const body = (await (await post(apiUrl, token, path)).json()) as unknown[];
    await db.table(`t${i}`).bulkPut(body as object[]);
  }
  const elapsed = performance.now() - started;
  db.close();
  await Dexie.delete(name);
  return elapsed;
}

/**
 * Seeding tops the server up to 500 orders, so a server that already holds them gets no more.
 * Rounds 0, 2 and 4 run the app's step first, rounds 1 and 3 the baseline.
 */
export async function benchOrdersStep(apiUrl: string): Promise<Record<string, number | string>> {
  const token = await logIn(apiUrl);
  await seedOrders(apiUrl, token);
  return rounds(
    alternating(
      async () => {
        // Rebuilt for each round and before the clock starts, so the catalogue download is not
        // counted.
        const cache = await phone(apiUrl, token);
        const started = performance.now();
        await cache.cacheOrderDeliveries();
        return performance.now() - started;
      },
      () => baseline(apiUrl, token, ['sync_data/orders']),
    ),
    ['orders_step_ms', 'baseline_ms'],
    'ratio <= 1.5x',
  );
}

export async function benchManualSync(apiUrl: string): Promise<Record<string, number | string>> {
  const token = await logIn(apiUrl);
  await seedOrders(apiUrl, token);
  return rounds(
    alternating(
      async () => {
        await phone(apiUrl, token);
        // Looked up after `phone`, which resets the registry: a bloc kept from an earlier round
        // would belong to the registry that was dropped.
        const bloc = sl.get(SyncBloc);
        const started = performance.now();
        bloc.add(new OnSyncData());
        await bloc.idle();
        const run = performance.now() - started;
        // Checked once the time is taken. A run ending in any other state stops the benchmark, so
        // its time never enters the median.
        if (!(bloc.state instanceof SyncFinished)) throw new Error(`the synchronisation did not finish: ${JSON.stringify(bloc.state)}`);
        return run;
      },
      () => baseline(apiUrl, token, SYNC_PATHS),
    ),
    ['sync_ms', 'baseline_ms'],
    'ratio <= 1.5x',
  );
}
