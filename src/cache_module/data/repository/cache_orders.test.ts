// @vitest-environment node
import { AuthenticatedApi } from '../../../commun/authenticated_api';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DevServers } from '../../../../devserver/app';
import { receivedOrders } from '../../../../devserver/routes/orders';
import { OrderedItem } from '../../../commun/data/local/local_order';
import { LocalOrderState, ProductUnit } from '../../../commun/enums';
import { HttpClient } from '../../../platform/http/http_client';
import type { RecordChanges } from '../../../platform/store/collection';
import { newPhone, startServers, type Phone } from '../../../test/download_phone';
import { OrderRepository } from '../../../ui/order/data/repository/order_repository';
import { ToRemoteOrders } from '../../../ui/order/data/models/remote_orders';
import { Client, ClientSchema } from '../local/client';
import { OrderDeliveries, OrderDeliveriesSchema } from '../local/order_delivery';
import { CacheRepository } from './cache_repository';
import { replaceClientsWithProfile } from './profile_writer';
import { completeLine, mergeOrdersSent, type LineSources } from './cache_orders';

/**
 * One pair of servers lasts for the whole run of tests, so its orders and its request log pile up
 * from test to test; that is why the tests compare counts before and after a step instead of
 * expecting totals.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startServers(12);
});
afterAll(() => servers.close());
// A fault set by a test that fails midway would otherwise stay in the shared server state and
// break the tests after it.
afterEach(() => servers.state.faults.clear());

/**
 * Local record ids start above 1e12 and are never reset, so no two orders built here share one,
 * and an id above 1e12 marks a record not yet replaced by the server's copy.
 */
let nextId = 1_000_000_000_001;

/**
 * Builds an order the server has not confirmed. The negative global_id stands for no server id:
 * the merge matches on positive ones only. Without a client, the state is 0 and `noClient`, so the
 * order is not picked for sending yet survives the download. The amounts agree: 2 pieces at 10
 * make the line's 20 and the order's total of 20.
 */
function unsent(clientId: number | null, over: Partial<OrderDeliveries> = {}): OrderDeliveries {
  const line = Object.assign(new OrderedItem(), { productId: 1001, quantity: 2, priceUsedToCalculateOrder: 10, orderPrice: 20, productUnit: ProductUnit.piece });
  const id = nextId++;
  const order = new OrderDeliveries({
    id,
    global_id: -id,
    client_id: clientId,
    etat_commande: clientId === null ? 0 : 1,
    localOrderState: clientId === null ? LocalOrderState.noClient : LocalOrderState.saved,
    total_cmd: 20,
    date_commande: '2026-12-26 09:00',
    updated_at: '2026-12-26 09:00',
    orderItems: [line],
  });
  order.isSynchronized = false;
  // Applied last, so a caller can override even the unsynchronized flag set just above, as the
  // test of an order the server no longer lists does.
  return Object.assign(order, over);
}

/** A phone downloaded once, its orders step reaching the order engine as the app's does. */
async function downloadedPhone(shopIndex = 0): Promise<{ phone: Phone; repository: CacheRepository; shopId: number }> {
  const phone = await newPhone(servers, { shopIndex });
  await phone.run();
  const http = new HttpClient({ baseUrl: servers.apiUrl });
  const engine = new OrderRepository(new AuthenticatedApi(http, () => phone.prefs), phone.store, () => phone.prefs);
  const repository = new CacheRepository(new AuthenticatedApi(http, () => phone.prefs), phone.store, () => phone.prefs, servers.mediaUrl, () => engine);
  // The download must have stored a client by now; its server id serves as the signed-in shop's id
  // in the tests.
  const profile = await phone.store.collection(ClientSchema).where().findFirst();
  return { phone, repository, shopId: profile!.globalId! };
}

/**
 * Writes straight into the collection, not through the order engine, so a test chooses exactly
 * what the phone holds before the step starts.
 */
async function store(phone: Phone, ...orders: OrderDeliveries[]) {
  await phone.store.writeTxn((txn) => txn.collection(OrderDeliveriesSchema).putAll(orders));
}

const stored = (phone: Phone) => phone.store.collection(OrderDeliveriesSchema).where().findAll();
const posts = (path: string) => servers.state.requests.filter((r) => r.path === path).length;

describe('the start-up orders step', () => {
  it('an order whose answer was lost and that the server holds is not posted again: the download shows it once, under the server id', async () => {
    const { phone, repository, shopId } = await downloadedPhone();
    const line = Object.assign(new OrderedItem(), { productId: 1002, quantity: 7, priceUsedToCalculateOrder: 10, orderPrice: 70, productUnit: ProductUnit.piece });
    // A send begun a minute ago and still unsynchronized is the trace left by an answer that never
    // came back.
    const order = unsent(shopId, { orderItems: [line], total_cmd: 70, sendStartedAt: new Date(Date.now() - 60_000).toISOString() });
    const token = phone.prefs.loadToken()!;
    // The same body goes to the server outside the engine: the server now holds the order under an
    // id of its own, while the phone's record knows nothing of it.
    const reached = await fetch(`${servers.apiUrl}new-commande`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(ToRemoteOrders.toRemoteOrder(order).toJson()),
    });
    const serverId = ((await reached.json()) as { commande_id: number }).commande_id;
    await store(phone, order);
    // Counted after the direct post above, so only what the step itself sends would show in the
    // difference.
    const before = posts('new-commande');
    await repository.cacheOrderDeliveries();
    expect(posts('new-commande') - before).toBe(0);
    const after = await stored(phone);
    expect(after.filter((o) => o.id === order.id)).toEqual([]);
    // Matching against a one-element array also fixes the length, so a second copy under the same
    // server id would fail here.
    expect(after.filter((o) => o.global_id === serverId)).toMatchObject([{ id: serverId, isSynchronized: true }]);
  });

  it('sends an unconfirmed order once, then keeps the server copy under its server id in its place', async () => {
    const { phone, repository, shopId } = await downloadedPhone();
    await store(phone, unsent(shopId));
    const before = posts('new-commande');
    await repository.cacheOrderDeliveries();
    expect(posts('new-commande') - before).toBe(1);
    // Takes the highest id as the order just sent, which holds as long as the server numbers its
    // orders upwards.
    const serverId = Math.max(...receivedOrders(servers.state).orders.keys());
    const after = await stored(phone);
    expect(after.map((o) => [o.id, o.global_id, o.isSynchronized, o.etat_commande])).toContainEqual([serverId, serverId, true, 1]);
    expect(after.some((o) => o.id! > 1e12)).toBe(false);
    const line = after.find((o) => o.id === serverId)!.orderItems![0];
    expect([line.productId, line.quantity, line.orderPrice, line.productUnit]).toEqual([1001, 2, 20, 'piece']);
    // The name is filled in on the phone from the stored catalogue; it would be empty if product
    // 1001 were not found there.
    expect(line.name).not.toBe('');
  });

  it("keeps another account's unconfirmed order unsent, and an order without client, through the download", async () => {
    const { phone, repository } = await downloadedPhone(1);
    const other = unsent(424242);
    const noClient = unsent(null);
    await store(phone, other, noClient);
    const before = posts('new-commande');
    await repository.cacheOrderDeliveries();
    expect(posts('new-commande') - before).toBe(0);
    const after = await stored(phone);
    // Compares all the unsynchronized records left, not just these two, so an extra one would fail
    // too. Both sides use the same default sort, which makes the stored order irrelevant.
    expect(after.filter((o) => !o.isSynchronized).map((o) => o.id).sort()).toEqual([other.id, noClient.id].sort());
  });

  it("sends the unsent order of a shop the pre-seller visited, which the profile step keeps; not once another account signed in", async () => {
    const visitedShop = (globalId: number) =>
      Object.assign(new Client(), { globalId, nom_point_vente: 'Superette visitée', clientValidated: true, isSynchronized: true });
    // Each pair gives whether the account stays the same and how many posts are expected. Same
    // account: 1 sent, 0 left unsynchronized. Other account: 0 sent, 1 left, hence the `1 - sent`
    // below.
    for (const [sameAccount, sent] of [[true, 1], [false, 0]] as const) {
      const { phone, repository } = await downloadedPhone();
      const shopId = 770 + Number(sameAccount);
      await phone.store.writeTxn((txn) => txn.collection(ClientSchema).put(visitedShop(shopId)));
      const order = unsent(shopId);
      await store(phone, order);
      // The next start-up: the profile step, then the orders step, as the run orders them.
      let next = repository;
      if (!sameAccount) {
        // The second account works on the first phone's store with its own preferences. Engine and
        // repository are both rebuilt on these, since each takes the preferences through its own
        // callback.
        const other = await newPhone(servers, { shopIndex: 1, store: phone.store });
        const engine = new OrderRepository(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => other.prefs), phone.store, () => other.prefs);
        next = new CacheRepository(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => other.prefs), phone.store, () => other.prefs, servers.mediaUrl, () => engine);
      }
      // The profile step has to come first: the resend takes the signed-in account from the store,
      // so the order's ownership is judged against the clients this step leaves there.
      await next.cacheProfile();
      const before = posts('new-commande');
      await next.cacheOrderDeliveries();
      expect(posts('new-commande') - before).toBe(sent);
      expect((await stored(phone)).filter((o) => o.client_id === shopId && !o.isSynchronized).length).toBe(1 - sent);
      const shops = (await phone.store.collection(ClientSchema).where().findAll()).map((c) => c.globalId);
      expect(shops.includes(shopId)).toBe(sameAccount);
    }
  });

  it('gives the downloaded orders to the account whose token asked for them, though another signs in while the list comes', async () => {
    const { phone, shopId } = await downloadedPhone();
    // Puts an order on the server without storing it on the phone, so the list has something to
    // download and the step has nothing to send.
    await fetch(`${servers.apiUrl}new-commande`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${phone.prefs.loadToken()!}` },
      body: JSON.stringify(ToRemoteOrders.toRemoteOrder(unsent(shopId)).toJson()),
    });
    class SignInMidway extends AuthenticatedApi {
      override async post(...args: Parameters<AuthenticatedApi['post']>) {
        const reply = await super.post(...args);
        // The account changes after the list has arrived but before the caller receives it, the
        // narrowest point at which the owner could be read too late.
        if (args[0] === 'sync_data/orders') await replaceClientsWithProfile(phone.store, Object.assign(new Client(), { globalId: 424242, nom_point_vente: 'Autre superette' }));
        return reply;
      }
    }
    const repository = new CacheRepository(new SignInMidway(new HttpClient({ baseUrl: servers.apiUrl }), () => phone.prefs), phone.store, () => phone.prefs, servers.mediaUrl);
    await repository.cacheOrderDeliveries();
    const downloaded = (await stored(phone)).filter((o) => o.isSynchronized);
    expect(downloaded.length).toBeGreaterThan(0);
    // A set of one value shows that each downloaded order carries the asking account's id and none
    // carries 424242.
    expect(new Set(downloaded.map((o) => o.ownerAccountId))).toEqual(new Set([shopId]));
  });

  it('a failed send keeps the order unconfirmed and the download still runs; a failed download changes nothing', async () => {
    const { phone, repository, shopId } = await downloadedPhone();
    const order = unsent(shopId);
    await store(phone, order);
    servers.state.faults.set('new-commande', { kind: 'status', status: 500 });
    await repository.cacheOrderDeliveries();
    expect((await stored(phone)).find((o) => o.id === order.id)?.isSynchronized).toBe(false);

    // The send fault must go before the second run: there the send has to succeed and only the
    // list fail.
    servers.state.faults.clear();
    servers.state.faults.set('sync_data/orders', { kind: 'status', status: 500 });
    const content = (await stored(phone)).map((o) => o.id);
    await repository.cacheOrderDeliveries();
    // The send went through; the list stays as it was, the confirmed copy among it.
    expect((await stored(phone)).map((o) => o.id)).toEqual(content);
    // The order is still found under its local id: confirming it changes the flag, while the swap
    // to the server id comes with the list, which failed here.
    expect((await stored(phone)).find((o) => o.id === order.id)?.isSynchronized).toBe(true);
  });
});

describe('the replacement of the orders sent', () => {
  // Compares records in their encoded form, the same form in which the replacement decides whether
  // a record differs.
  const rows = async (phone: Phone) => (await stored(phone)).map((o) => phone.store.collection(OrderDeliveriesSchema).encode(o));

  it('writes only what the download changes: the same list again writes nothing, an order the server no longer lists goes', async () => {
    const { phone, repository, shopId } = await downloadedPhone();
    await store(phone, unsent(shopId));
    await repository.cacheOrderDeliveries();
    const listed = await rows(phone);
    expect(listed.length).toBeGreaterThan(0);
    const changes: RecordChanges[] = [];
    // Subscribed after the first step, so the writes that filled the list are not recorded.
    phone.store.collection(OrderDeliveriesSchema).watchRecordChanges().subscribe((c) => changes.push(c));
    await repository.cacheOrderDeliveries();
    expect(changes).toEqual([]);
    expect(await rows(phone)).toEqual(listed);
    // Marked as synchronized and unknown to the server, it neither survives as a local order nor
    // appears in the list, so the replacement deletes it.
    const gone = unsent(shopId, { isSynchronized: true });
    await store(phone, gone);
    // Storing the order was itself a change and is dropped, leaving only what the next step does.
    changes.length = 0;
    await repository.cacheOrderDeliveries();
    // Exactly one change naming one id: the orders still listed were not rewritten along with the
    // deletion.
    expect(changes.map((c) => [[...c.ids], c.all])).toEqual([[[gone.id], false]]);
    expect(await rows(phone)).toEqual(listed);
  });

  it('keeps the changes made to an order while the list was downloading', async () => {
    const { phone, repository, shopId } = await downloadedPhone();
    await store(phone, unsent(shopId));
    await repository.cacheOrderDeliveries();
    // The stored copy of a listed order differs from the server's, then gets changes of the user's mid-download.
    const listed = (await stored(phone))[0];
    // Still synchronized at this point, so the download would restore the server's total; the 1
    // remains only if the later change protects the record.
    await store(phone, Object.assign(listed, { total_cmd: 1 }));
    servers.state.faults.set('sync_data/orders', { kind: 'delay', ms: 300 });
    const before = posts('sync_data/orders');
    const step = repository.cacheOrderDeliveries();
    // Waits until the request has reached the server, so the next write falls inside the 300 ms
    // delay, before the reply.
    await vi.waitFor(() => expect(posts('sync_data/orders')).toBe(before + 1));
    // This commit makes the records read earlier stale, so the replacement reads them again in its
    // transaction, finds the order unsynchronized and drops the server's copy.
    await store(phone, Object.assign(listed, { isSynchronized: false }));
    await step;
    const after = (await stored(phone)).find((o) => o.id === listed.id)!;
    expect([after.isSynchronized, after.total_cmd]).toEqual([false, 1]);
  });
});

describe('merging the download', () => {
  const server = (id: number) => Object.assign(new OrderDeliveries({ id, global_id: id }), { isSynchronized: true });
  it('never lets a downloaded order overwrite an unsent one, and keeps each server order once', () => {
    // Clashes by server id only: its record id differs from 502, yet the downloaded 502 must give
    // way.
    const changedLocally = Object.assign(new OrderDeliveries({ id: 1_000_000_000_009, global_id: 502 }), { isSynchronized: false });
    // Clashes by record id only: -503 is not a server id, so the downloaded 503 is dropped because
    // both would be stored under 503.
    const sameRecordId = Object.assign(new OrderDeliveries({ id: 503, global_id: -503 }), { isSynchronized: false });
    const merged = mergeOrdersSent([server(501), server(502), server(503)], [changedLocally, sameRecordId]);
    // Downloaded orders come first and the surviving local ones follow in their own order, so 501
    // leads.
    expect(merged.map((o) => [o.id, o.global_id])).toEqual([
      [501, 501],
      [1_000_000_000_009, 502],
      [503, -503],
    ]);
  });

  it('completes a line whose pack is not stored yet (a new phone) and one whose product left the catalogue, without failing', () => {
    // With empty maps each lookup misses, so the expected values below are purely the fallbacks:
    // no contents for the pack, empty names and a false flag for the product.
    const empty: LineSources = { products: new Map(), packs: new Map(), categories: new Map(), marques: new Map(), fabricants: new Map() };
    const pack = Object.assign(new OrderedItem(), { packId: 77 });
    const product = Object.assign(new OrderedItem(), { productId: 99 });
    completeLine(pack, empty);
    completeLine(product, empty);
    expect([pack.name, pack.isPack, pack.products]).toEqual(['pack', true, []]);
    expect([product.name, product.categoryName, product.isPack]).toEqual(['', '', false]);
  });
});
