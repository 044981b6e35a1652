import { startDevServers, type DevServers } from '../../devserver/app';
import { HttpClient } from '../platform/http/http_client';
import { MemorySecureStore } from '../platform/secure_storage/memory';
import { openTestStore } from './test_store';
import type { ObjectStore } from '../platform/store/object_store';
import { openMemoryPreferences } from '../ressources/memory_preferences';
import type { SharedPreferenceData } from '../ressources/shared_preference_data';

/** What a repository is built from on a phone: a fresh store, in-memory preferences and the shared HTTP client. */
export interface TestPhone {
  store: ObjectStore;
  prefs: SharedPreferenceData;
  /** The protected storage under the preferences, to look at what was kept in it. */
  secure: MemorySecureStore;
  http: HttpClient;
}

/** The platform stand-in on free ports; close it after the file's tests. */
export function startTestServers(products = 3): Promise<DevServers> {
  return startDevServers({ apiPort: 0, presellerPort: 0, products });
}

/**
 * A phone pointed at the stand-in. `loggedInAs` gives it the token of that demo shop
 * (by index); without it the phone is logged out.
 */
export async function newTestPhone(
  servers: DevServers,
  { loggedInAs, baseUrl = servers.apiUrl }: { loggedInAs?: number; baseUrl?: string } = {},
): Promise<TestPhone> {
  const secure = new MemorySecureStore();
  const prefs = await openMemoryPreferences(undefined, secure);
  if (loggedInAs !== undefined) await prefs.setToken(servers.state.issueToken(servers.state.shops[loggedInAs]));
  return { store: await openTestStore(), prefs, secure, http: new HttpClient({ baseUrl }) };
}
