/*
 * Builds a `SharedPreferenceData` that needs no device storage. Opening is asynchronous because
 * the stored values are loaded before the synchronous readers can serve them, so a second call
 * with the same two stores acts as an app restart.
 */
import { MemoryKeyValueStore } from '../platform/preferences/memory';
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { MemorySecureStore } from '../platform/secure_storage/memory';
import { PROTECTED_PREFERENCE_KEYS } from './preference_keys';
import { SharedPreferenceData } from './shared_preference_data';

/** Test double: `SharedPreferenceData` over in-memory stores (pass them in to look inside). */
export async function openMemoryPreferences(
  plain: MemoryKeyValueStore = new MemoryKeyValueStore(),
  secure: MemorySecureStore = new MemorySecureStore(),
): Promise<SharedPreferenceData> {
  return new SharedPreferenceData(await PreferencesStore.open(plain, secure, PROTECTED_PREFERENCE_KEYS));
}
