/**
 * The orders step of the start-up download and the manual synchronisation,
 * with 500 orders sent held by the platform server, in the browser through
 * the registry the app builds, beside a plain fetch-and-`bulkPut` of the same
 * replies.
 */
import Dexie from 'dexie';
import { alternating, rounds } from './rounds';
import { setUp } from '../src/di/setup';
import { sl } from '../src/platform/registry/locator';
import { ObjectStore } from '../src/platform/store/object_store';
import { SharedPreferenceData } from '../src/ressources/shared_preference_data';
import { CacheRepository } from '../src/cache_module/data/repository/cache_repository';
import { SyncBloc } from '../src/ui/syncdata/sync_bloc/sync_bloc';
import { OnSyncData } from '../src/ui/syncdata/sync_bloc/sync_event';
import { SyncFinished } from '../src/ui/syncdata/sync_bloc/sync_state';

const DEMO_PHONE = '0550000005';
const DEMO_PASSWORD = 'demo1234';
const ORDERS = 500;
const SYNC_PATHS = ['sync_data/orders', 'sync_data/marques', 'sync_data/fournisseurs', 'sync_data/categories', 'sync_data/skus', 'packs'];

const post = (apiUrl: string, token: string, path: string, body?: unknown) =>
  fetch(apiUrl + path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function logIn(apiUrl: string): Promise<string> {
  const response = await fetch(`${apiUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD, device_name: 'bench' }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** The server holds 500 orders of the shop, five lines each. */
async function seedOrders(apiUrl: string, token: string): Promise<void> {
  const held = (await (await post(apiUrl, token, 'sync_data/orders')).json()) as unknown[];
  const skus = ((await (await post(apiUrl, token, 'sync_data/skus')).json()) as Array<{ id: number }>).slice(0, 50);
  const profile = (await (await post(apiUrl, token, 'get-profile')).json()) as { id?: number; data?: { id?: number } };
  const clientId = profile.id ?? profile.data?.id ?? 1;
  for (let n = held.length; n < ORDERS; n++) {
    const orderItems = Array.from({ length: 5 }, (_, i) => ({ packId: null, productId: skus[(n + i) % skus.length].id, quantity: 6, orderPrice: 10, productUnit: 1 }));
    await post(apiUrl, token, 'new-commande', { clientId, etatCommande: 1, modeValidation: 0, startTime: '', endTime: '', created_at: '2026-12-26 10:00', updated_at: '2026-12-26 10:00', orderItems });
  }
}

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

/** A phone with the catalogue and profile downloaded. */
async function phone(apiUrl: string, token: string): Promise<CacheRepository> {
  // Each round starts from an empty database, as the plain side does.
  if (sl.isRegistered(ObjectStore)) sl.get(ObjectStore).close();
  sl.reset();
  await Dexie.delete('default');
  await setUp(apiUrl);
  await sl.get(SharedPreferenceData).setToken(token);
  const cache = sl.get(CacheRepository);
  await cache.cacheCategory();
  await cache.cacheFabricants();
  await cache.cacheMarques();
  await cache.cacheProducts();
  await cache.cacheProfile();
  return cache;
}

export async function benchOrdersStep(apiUrl: string): Promise<Record<string, number | string>> {
  const token = await logIn(apiUrl);
  await seedOrders(apiUrl, token);
  return rounds(
    alternating(
      async () => {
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
        const bloc = sl.get(SyncBloc);
        const started = performance.now();
        bloc.add(new OnSyncData());
        await bloc.idle();
        const run = performance.now() - started;
        if (!(bloc.state instanceof SyncFinished)) throw new Error(`the synchronisation did not finish: ${JSON.stringify(bloc.state)}`);
        return run;
      },
      () => baseline(apiUrl, token, SYNC_PATHS),
    ),
    ['sync_ms', 'baseline_ms'],
    'ratio <= 1.5x',
  );
}
