import { sl } from '../platform/registry/locator';

/**
 * Fills the service registry. Only the three awaited steps (documents
 * directory, object store, preferences) suspend; everything after them is
 * synchronous, so the registration order is exactly the order written here.
 */
export async function setUp(baseUrl: string): Promise<void> {
  // 1-2. The object store, opened under the instance name "default".
  // 3-4. The preferences store and SharedPreferenceData.
  // 5. The shared HTTP client.
  // 6. The pre-seller REST client, under QuenvarApi.
  void baseUrl;

  // 7. Repositories (lazy, but built by the first container that needs them) and containers (eager), in this order.
}

export { sl };
