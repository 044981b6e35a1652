/**
 * The start-up download against the platform server sized to 5,000 (then 20,000) products,
 * in the browser: the whole run through the registry that the app builds (log-in
 * data present), beside a plain fetch-and-`bulkPut` of the same replies.
 */
import Dexie from 'dexie';
import { rounds } from './rounds';
import { setUp } from '../src/di/setup';
import { sl } from '../src/platform/registry/locator';
import { SharedPreferenceData } from '../src/ressources/shared_preference_data';
import { DataCachedBloc } from '../src/cache_module/data_cache_bloc/data_cached_bloc';
import { OnCacheData } from '../src/cache_module/data_cache_bloc/data_cached_event';
import { DataCachedSuccessfully } from '../src/cache_module/data_cache_bloc/data_cached_state';

const DEMO_PHONE = '0550000005';
const DEMO_PASSWORD = 'demo1234';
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
  const db = new Dexie(`bench-download-baseline-${Date.now()}`);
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
  return elapsed;
}

async function round(apiUrl: string, token: string): Promise<[number, number]> {
  sl.reset();
  await setUp(apiUrl);
  await sl.get(SharedPreferenceData).setToken(token);
  const bloc = sl.get(DataCachedBloc);
  const started = performance.now();
  bloc.add(new OnCacheData());
  await bloc.idle();
  const run = performance.now() - started;
  if (!(bloc.state instanceof DataCachedSuccessfully)) throw new Error(`the download did not succeed: ${JSON.stringify(bloc.state)}`);
  return [run, await baseline(apiUrl, token)];
}

export async function benchDownload(apiUrl: string): Promise<Record<string, number | string>> {
  const token = await logIn(apiUrl);
  return rounds(() => round(apiUrl, token), ['run_ms', 'baseline_ms']);
}
