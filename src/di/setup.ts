import { sl } from '../platform/registry/locator';
import { ObjectStore } from '../platform/store/object_store';
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { HttpClient } from '../platform/http/http_client';
import { SharedPreferenceData } from '../ressources/shared_preference_data';
import { QuenvarApi } from '../ressources/quenvar_api';
import { AuthenticatedApi } from '../commun/authenticated_api';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import { registerAccount } from './register_account';
import { registerCatalogue } from './register_catalogue';
import { registerDownload } from './register_download';
import { registerOrders } from './register_orders';
import { registerVideoFiles } from './register_video_files';
import { keepServicesForLater, loadLaterRegistrations } from './later';
import { lazyCodeNeeds } from '../platform/lazy/lazy_component';
import { openStores, type OpenedStores } from './open_stores';

/**
 * Fills the service registry. Only the opening of the object store and of
 * the preferences suspends; every registration after them is synchronous, so
 * the order written here is the order of registration. Each feature registers
 * its repositories before the containers built from them. Only the features
 * the first screens reach (splash, home, its drawer and dialogs) are
 * registered here; the others come with the code of the first lazy screen
 * that is fetched (see `loadLaterRegistrations`). Hands back what the screens
 * reach at start, for the root view. `opening` is the stores' opening, when
 * the caller started it ahead.
 */
export async function setUp(baseUrl: string, opening: Promise<OpenedStores> = openStores()): Promise<ContainerProvider[]> {
  const opened = await opening;
  const store = sl.registerSingleton(ObjectStore, opened.store);
  const preferences = sl.registerSingleton(PreferencesStore, opened.preferences);
  const shared = new ProvidedRegistrations();
  shared.lazySingleton(SharedPreferenceData, () => new SharedPreferenceData(preferences));
  const http = sl.registerSingleton(HttpClient, new HttpClient({ baseUrl }));
  // The pre-seller REST client, on its own base URL.
  const preseller = sl.registerSingleton(QuenvarApi, QuenvarApi.create(http));

  const prefs = () => sl.get(SharedPreferenceData);
  // The one way every feature calls the platform as the signed-in shop.
  const api = new AuthenticatedApi(http, prefs);
  const services = { store, preferences, http, api, prefs, preseller };
  const providers = [
    ...shared.providers,
    ...registerAccount(services),
    ...registerCatalogue(services),
    ...registerDownload(services),
    ...registerOrders(services),
    ...registerVideoFiles(services),
  ];
  keepServicesForLater(services);
  lazyCodeNeeds(loadLaterRegistrations);
  return providers;
}

export { sl };
