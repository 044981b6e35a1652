import { ObjectStore, openObjectStore } from '../platform/store/object_store';
import { ALL_SCHEMAS } from '../cache_module/data/local/schemas';
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { platformKeyValueStore } from '../platform/preferences/platform_key_value_store';
import { platformSecureStore } from '../platform/secure_storage/platform_secure_store';
import { PROTECTED_PREFERENCE_KEYS } from '../ressources/preference_keys';

export interface OpenedStores {
  store: ObjectStore;
  preferences: PreferencesStore;
}

/** The object store and the preferences, opened side by side: neither needs the other, and a cold start waits for both. */
export async function openStores(): Promise<OpenedStores> {
  const [store, preferences] = await Promise.all([
    // IndexedDB is the browser's documents directory; the store is opened under the instance name "default".
    openObjectStore('default', ALL_SCHEMAS),
    // The token and the PIN are loaded from protected storage with the rest.
    PreferencesStore.open(platformKeyValueStore(), platformSecureStore(), PROTECTED_PREFERENCE_KEYS),
  ]);
  return { store, preferences };
}
