/** The orders benchmarks' platform server and phone: 500 orders sent held by the server, a phone with its catalogue. */
import Dexie from 'dexie';
import { setUp } from '../src/di/setup';
import { loadLaterRegistrations } from '../src/di/later';
import { ObjectStore } from '../src/platform/store/object_store';
import { sl } from '../src/platform/registry/locator';
import { SharedPreferenceData } from '../src/ressources/shared_preference_data';
import { CacheRepository } from '../src/cache_module/data/repository/cache_repository';

const DEMO_PHONE = '0550000005';
const DEMO_PASSWORD = 'demo1234';
const ORDERS = 500;

export const post = (apiUrl: string, token: string, path: string, body?: unknown) =>
  fetch(apiUrl + path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

export async function logIn(apiUrl: string): Promise<string> {
  const response = await fetch(`${apiUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD, device_name: 'bench' }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** The server holds 500 orders of the shop, five lines each. */
export async function seedOrders(apiUrl: string, token: string): Promise<void> {
  const held = (await (await post(apiUrl, token, 'sync_data/orders')).json()) as unknown[];
  const skus = ((await (await post(apiUrl, token, 'sync_data/skus')).json()) as Array<{ id: number }>).slice(0, 50);
  const profile = (await (await post(apiUrl, token, 'get-profile')).json()) as { id?: number; data?: { id?: number } };
  const clientId = profile.id ?? profile.data?.id ?? 1;
  for (let n = held.length; n < ORDERS; n++) {
    const orderItems = Array.from({ length: 5 }, (_, i) => ({ packId: null, productId: skus[(n + i) % skus.length].id, quantity: 6, orderPrice: 10, productUnit: 1 }));
    await post(apiUrl, token, 'new-commande', { clientId, etatCommande: 1, modeValidation: 0, startTime: '', endTime: '', created_at: '2026-12-26 10:00', updated_at: '2026-12-26 10:00', orderItems });
  }
}

/** A phone with the catalogue and profile downloaded. */
export async function phone(apiUrl: string, token: string): Promise<CacheRepository> {
  // Each round starts from an empty database, as the plain side does.
  if (sl.isRegistered(ObjectStore)) sl.get(ObjectStore).close();
  sl.reset();
  await Dexie.delete('default');
  await setUp(apiUrl);
  // The manual synchronisation is registered with the first lazy screen, as on the phone.
  await loadLaterRegistrations();
  await sl.get(SharedPreferenceData).setToken(token);
  const cache = sl.get(CacheRepository);
  await cache.cacheCategory();
  await cache.cacheFabricants();
  await cache.cacheMarques();
  await cache.cacheProducts();
  await cache.cacheProfile();
  return cache;
}

