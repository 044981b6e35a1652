import type { ObjectStore } from '../platform/store/object_store';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import type { HttpClient } from '../platform/http/http_client';
import type { AuthenticatedApi } from '../commun/authenticated_api';
import type { SharedPreferenceData } from '../ressources/shared_preference_data';
import type { QuenvarApi } from '../ressources/quenvar_api';

/** What every feature's registrations are built from: the shared services opened by the set-up. */
export interface SharedServices {
  store: ObjectStore;
  preferences: PreferencesStore;
  http: HttpClient;
  /** Every call made as the signed-in shop, with the token of the preferences wrapper. */
  api: AuthenticatedApi<HttpClient>;
  /** The preferences wrapper, looked up when first needed (it is built on first use). */
  prefs: () => SharedPreferenceData;
  /** The pre-seller REST client. */
  preseller: QuenvarApi;
}
