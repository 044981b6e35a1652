/**
 * The start-up download against the platform server sized to 5,000 (then 20,000 and 50,000) products,
 * in the browser: the whole run through the registry that the app builds (log-in
 * data present), beside a plain fetch-and-`bulkPut` of the same replies; and the
 * peak of the page's heap while the download runs.
 */
import Dexie from 'dexie';
import { ROUNDS, alternating, eachRound, rounds, summarize } from './rounds';
import { setUp } from '../src/di/setup';
import { sl } from '../src/platform/registry/locator';
import { ObjectStore } from '../src/platform/store/object_store';
import { SharedPreferenceData } from '../src/ressources/shared_preference_data';
import { DataCachedBloc } from '../src/cache_module/data_cache_bloc/data_cached_bloc';
import { OnCacheData } from '../src/cache_module/data_cache_bloc/data_cached_event';
import { DataCachedSuccessfully } from '../src/cache_module/data_cache_bloc/data_cached_state';

const DEMO_PHONE = '0550000005';
const DEMO_PASSWORD = 'demo1234';
// The database the app's set-up opens.
const APP_DATABASE = 'default';
const PATHS = [
  'sync_data/categories',
  'sync_data/fournisseurs',
  'sync_data/marques',
  'sync_data/skus',
  'sync_data/formes_juridiques',
  'get_saved_video',
  'sync_data/videos',
  'get-profile',
  'sync_data/settings',
  'sync_data/orders',
];

async function logIn(apiUrl: string): Promise<string> {
  const response = await fetch(`${apiUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD, device_name: 'bench' }),
  });
  const { token } = (await response.json()) as { token: string };
  return token;
}

async function baseline(apiUrl: string, token: string): Promise<number> {
  const name = `bench-download-baseline-${Date.now()}`;
  const db = new Dexie(name);
  db.version(1).stores(Object.fromEntries(PATHS.map((_path, i) => [`t${i}`, '++id'])));
  await db.open();
  const started = performance.now();
  for (const [i, path] of PATHS.entries()) {
    const response = await fetch(apiUrl + path, { method: 'POST', headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
    const body = (await response.json()) as unknown;
    const rows = (Array.isArray(body) ? body : [body]).map((row) => (typeof row === 'object' && row !== null ? row : { value: row }));
    await db.table(`t${i}`).bulkPut(rows);
  }
  const elapsed = performance.now() - started;
  db.close();
  await Dexie.delete(name);
  return elapsed;
}

/**
 * A fresh app on an empty database, signed in, as the splash finds it. An open database keeps the previous
 * round's store, and every container watching it, alive; and each round writes into an empty one, as the plain
 * side does. The set-up also takes the place of the previous round's services, which the registry of the
 * features fetched later keeps until then.
 */
async function freshApp(apiUrl: string, token: string): Promise<DataCachedBloc> {
  if (sl.isRegistered(ObjectStore)) sl.get(ObjectStore).close();
  sl.reset();
  await Dexie.delete(APP_DATABASE);
  await setUp(apiUrl);
  await sl.get(SharedPreferenceData).setToken(token);
  return sl.get(DataCachedBloc);
}

async function download(bloc: DataCachedBloc): Promise<number> {
  const started = performance.now();
  bloc.add(new OnCacheData());
  await bloc.idle();
  const run = performance.now() - started;
  if (!(bloc.state instanceof DataCachedSuccessfully)) throw new Error(`the download did not succeed: ${JSON.stringify(bloc.state)}`);
  return run;
}

export async function benchDownload(apiUrl: string): Promise<Record<string, number | string>> {
  const token = await logIn(apiUrl);
  return rounds(
    alternating(
      async () => download(await freshApp(apiUrl, token)),
      () => baseline(apiUrl, token),
    ),
    ['run_ms', 'baseline_ms'],
    'ratio grows <= 1.5x from 5,000 to 50,000',
  );
}

// Chromium's heap figure (precise with --enable-precise-memory-info) and gc (with --expose-gc), both non-standard.
const heapUsed = () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
type Gc = (options?: { type: 'major'; execution: 'async' }) => Promise<void> | undefined;
/**
 * A full collection run from a task of its own: called on the page's stack, the collector takes for alive whatever
 * the stack may point at (among them objects of the browser's own heap, such as a finished request's), and with
 * them all that they hold.
 */
const collect = async () => (globalThis as unknown as { gc?: Gc }).gc?.({ type: 'major', execution: 'async' });

/** How long the previous round's app may take to be let go before the round starts anyway (and counts what it still holds). */
const LET_GO_WITHIN_MS = 15_000;

/**
 * Waits until the previous round's app can be collected. Dropped from the registry, it is still held by its own
 * work in waiting, the home's read of the other grouping an idle moment after each list, and the work held until
 * the first screen is drawn (one for the whole page, which a phone's single app draws; here none ever does, so it
 * settles at its bound): its whole catalogue would count in this round's heap. A phone never holds two apps.
 */
async function previousLetGo(previous: WeakRef<object> | undefined): Promise<void> {
  const until = performance.now() + LET_GO_WITHIN_MS;
  for (;;) {
    await collect();
    if (!previous?.deref() || performance.now() > until) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Samples the heap every few milliseconds while the download runs (the download yields at each request and store call). */
async function heapRound(apiUrl: string, token: string): Promise<[number, number]> {
  // The previous round's app, its whole catalogue in its home, is let go first: it is not part of this download.
  const previous = sl.isRegistered(ObjectStore) ? new WeakRef(sl.get(ObjectStore)) : undefined;
  const bloc = await freshApp(apiUrl, token);
  await previousLetGo(previous);
  const start = heapUsed();
  let peak = start;
  const sampler = setInterval(() => (peak = Math.max(peak, heapUsed())), 2);
  try {
    await download(bloc);
  } finally {
    clearInterval(sampler);
  }
  peak = Math.max(peak, heapUsed());
  return [peak / 2 ** 20, (peak - start) / 2 ** 20];
}

export async function benchDownloadHeap(apiUrl: string): Promise<Record<string, number | string>> {
  const token = await logIn(apiUrl);
  const peaks: number[] = [];
  const growths: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const [peak, growth] = await heapRound(apiUrl, token);
    peaks.push(peak);
    growths.push(growth);
  }
  const p = summarize(peaks);
  const g = summarize(growths);
  return {
    peak_heap_mb: p.median,
    rounds: String(ROUNDS),
    peak_heap_mb_range: `${p.min.toFixed(1)}-${p.max.toFixed(1)}`,
    peak_heap_mb_rounds: `[${eachRound(peaks)}]`,
    above_start_mb: `${g.median.toFixed(1)} (${g.min.toFixed(1)}-${g.max.toFixed(1)})`,
    // What each round started from: a start well above the first round's is something the rounds before left held.
    start_mb_rounds: `[${eachRound(peaks.map((p, i) => p - growths[i]))}]`,
    target: 'peak <= 120 MB at 50,000',
  };
}
