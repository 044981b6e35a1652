import type { ObjectStore } from '../platform/store/object_store';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import type { HttpClient } from '../platform/http/http_client';

/** What every feature's registrations are built from: the three shared services opened by the set-up. */
export interface SharedServices {
  store: ObjectStore;
  preferences: PreferencesStore;
  http: HttpClient;
}
