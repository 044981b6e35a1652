/*
 * Builds a simulated phone for tests of the start-up download: an object store, in-memory
 * preferences holding a token, and the real repository and bloc talking to local development
 * servers. `startServers` comes first, since `newPhone` takes its token and addresses from the
 * result. `phoneOver` then wires the parts together, and a run adds the download event, waits for
 * the bloc to go idle and returns the states emitted meanwhile.
 */
import { startDevServers, type DevServers } from '../../devserver/app';
import { HttpClient } from '../platform/http/http_client';
import { sl } from '../platform/registry/locator';
import { MemorySecureStore } from '../platform/secure_storage/memory';
import { openObjectStore, type ObjectStore } from '../platform/store/object_store';
import { SharedPreferenceData } from '../ressources/shared_preference_data';
import { CategorySchema } from '../cache_module/data/local/category';
import { ClientSchema } from '../cache_module/data/local/client';
import { CommentLocalSchema } from '../cache_module/data/local/comment_local';
import { FabricantSchema } from '../cache_module/data/local/fabricant';
import { FormJuridiqueSchema } from '../cache_module/data/local/form_juridique';
import { MarquesSchema } from '../cache_module/data/local/marques';
import { ProductSchema } from '../cache_module/data/local/product';
import { OrderDeliveriesSchema } from '../cache_module/data/local/order_delivery';
import { PackSchema } from '../cache_module/data/local/pack';
import { OrderSchema } from '../commun/data/local/local_order';
import { VideoLocalSchema } from '../cache_module/data/local/video_local';
import { CacheRepository } from '../cache_module/data/repository/cache_repository';
import { DataCachedBloc } from '../cache_module/data_cache_bloc/data_cached_bloc';
import { OnCacheData } from '../cache_module/data_cache_bloc/data_cached_event';
import type { DataCachedState } from '../cache_module/data_cache_bloc/data_cached_state';
import { openMemoryPreferences } from '../ressources/memory_preferences';
import { AuthenticatedApi } from '../commun/authenticated_api';

export const DOWNLOAD_SCHEMAS = [
  ProductSchema,
  FabricantSchema,
  CategorySchema,
  MarquesSchema,
  ClientSchema,
  VideoLocalSchema,
  CommentLocalSchema,
  FormJuridiqueSchema,
  OrderDeliveriesSchema,
  PackSchema,
  OrderSchema,
];

/**
 * Added to the store's name so that two phones opened within the same millisecond still get
 * different stores.
 */
let dbCount = 0;

/** A phone with log-in data present, pointed at a private platform server. */
export interface Phone {
  store: ObjectStore;
  prefs: SharedPreferenceData;
  secure: MemorySecureStore;
  repository: CacheRepository;
  bloc: DataCachedBloc;
  /**
   * Grows over all runs of this phone; `run()` returns only its own part.
   */
  states: DataCachedState[];
  /** Adds `OnCacheData` and waits for the end of the run. */
  run(): Promise<DataCachedState[]>;
  /** The same phone (store, preferences), its download now sent to another address. */
  reachingFor(apiUrl: string): Promise<Phone>;
}

export function startServers(products = 40): Promise<DevServers> {
  return startDevServers({ apiPort: 0, presellerPort: 0, products });
}

/**
 * Passing a `store` reuses its contents, for instance to start a second phone on data already
 * downloaded; the preferences and token are new either way.
 */
export async function newPhone(servers: DevServers, { shopIndex = 0, store }: { shopIndex?: number; store?: ObjectStore } = {}): Promise<Phone> {
  const objectStore = store ?? (await openObjectStore(`startup-download-${Date.now()}-${++dbCount}`, DOWNLOAD_SCHEMAS));
  const secure = new MemorySecureStore();
  const prefs = await openMemoryPreferences(undefined, secure);
  await prefs.setToken(servers.state.issueToken(servers.state.shops[shopIndex]));
  return phoneOver(servers, objectStore, prefs, secure, servers.apiUrl);
}

function phoneOver(servers: DevServers, objectStore: ObjectStore, prefs: SharedPreferenceData, secure: MemorySecureStore, apiUrl: string): Phone {
  // The registry is shared by the whole process, so it holds the preferences of the phone built
  // last. The repository and its API client get theirs through closures instead, and an earlier
  // phone's keep pointing at its own.
  sl.reset();
  sl.registerSingleton(SharedPreferenceData, prefs);
  const repository = new CacheRepository(new AuthenticatedApi(new HttpClient({ baseUrl: apiUrl }), () => prefs), objectStore, () => prefs, servers.mediaUrl);
  const bloc = new DataCachedBloc(repository);
  const states: DataCachedState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return {
    store: objectStore,
    prefs,
    secure,
    repository,
    bloc,
    states,
    async run() {
      // Marks where this run begins: if 5 states were recorded before, the slice starts at index 5
      // and leaves the earlier run out.
      const from = states.length;
      bloc.add(new OnCacheData());
      await bloc.idle();
      return states.slice(from);
    },
    async reachingFor(url: string) {
      // Gives a new repository, bloc and empty state list over the same store and preferences.
      // Only the API address changes; the media address still comes from `servers`.
      return phoneOver(servers, objectStore, prefs, secure, url);
    },
  };
}

export function yesterday(): string {
  const d = new Date();
  // Day 0 rolls back into the previous month, so 1 March becomes the last day of February.
  d.setDate(d.getDate() - 1);
  // Built from local date parts, because `toISOString` would give the UTC day, which can differ
  // around midnight. Months count from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
