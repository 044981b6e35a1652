// @vitest-environment node
import { AuthenticatedApi } from '../../../commun/authenticated_api';
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { DevServers } from '../../../../devserver/app';
import { ProductUnit } from '../../../commun/enums';
import { HttpClient } from '../../../platform/http/http_client';
import { openTestStore } from '../../../test/test_store';
import { OrderRepository } from '../../../ui/order/data/repository/order_repository';
import { newPhone, startServers } from '../../../test/download_phone';
import { ProductSchema } from '../local/product';

let servers: DevServers;
beforeAll(async () => {
  servers = await startServers(20);
});
afterAll(() => servers.close());

it('a catalogue download keeps the working order\'s quantities on the products it rewrites', async () => {
  const phone = await newPhone(servers, { store: await openTestStore() });
  // Categories, brands and suppliers come before the products, whose links stay empty when an id
  // matches no stored record.
  await phone.repository.cacheCategory();
  await phone.repository.cacheMarques();
  await phone.repository.cacheFabricants();
  await phone.repository.cacheProducts();
  // Shares the phone's store and preferences, so the order it writes is the one the catalogue
  // writer reads back.
  const orders = new OrderRepository(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => phone.prefs), phone.store, () => phone.prefs);
  await orders.createProgressOrderIfNoExist();
  const [first, second] = await phone.store.collection(ProductSchema).where().findAll();
  await orders.updateOrderProduct(first.id!, 3, 450, ProductUnit.carton);
  // This second download clears the collection and writes products with no quantities. The 3
  // cartons at 450 can only return from the working order's lines, read inside the same
  // transaction.
  await phone.repository.cacheProducts();
  expect(await phone.store.collection(ProductSchema).get(first.id!)).toMatchObject({ orderQuantity: 3, orderPrice: 450, productUnit: ProductUnit.carton });
  // A product without a line in the order stays at zero, so quantities are matched per product.
  expect(await phone.store.collection(ProductSchema).get(second.id!)).toMatchObject({ orderQuantity: 0, orderPrice: 0 });
});
