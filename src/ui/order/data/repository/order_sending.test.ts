// @vitest-environment node
import { AuthenticatedApi } from '../../../../commun/authenticated_api';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DevServers } from '../../../../../devserver/app';
import { receivedOrders } from '../../../../../devserver/routes/orders';
import { LocalOrderState, OrderValidationMethod, ProductUnit } from '../../../../commun/enums';
import { OrderSchema } from '../../../../commun/data/local/local_order';
import { OrderDeliveries, OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { ProductSchema } from '../../../../cache_module/data/local/product';
import type { AnyCollectionSchema, StoredObject } from '../../../../platform/store/schema';
import { Collection } from '../../../../platform/store/collection';
import { newOrderPhone, startOrderServers, type OrderPhone } from '../../../../test/order_test_phone';
import { ALL_SCHEMAS } from '../../../../cache_module/data/local/schemas';
import { HttpClient } from '../../../../platform/http/http_client';
import { ObjectStore } from '../../../../platform/store/object_store';
import { OrderRepository } from './order_repository';

/**
 * One set of servers serves every test below, so its request log and received orders grow from
 * test to test. A test that counts requests therefore notes the log's length first and looks only
 * at what came after.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startOrderServers();
});
afterAll(() => servers.close());
// Faults sit on the shared servers and the write failures on the `Collection` prototype, so either
// would reach the next test if left in place.
afterEach(() => {
  servers.state.faults.clear();
  vi.restoreAllMocks();
});

/**
 * `from` is a log length noted earlier. Without `path` the result holds requests to any path, so
 * an expected length of 1 also proves that nothing else was asked of the server.
 */
const calls = (from: number, path?: string) => servers.state.requests.slice(from).filter((r) => !path || r.path === path);

/** A phone with a working order of two lines for the visited shop (server id 70). */
async function phoneWithOrder(): Promise<OrderPhone & { id: number }> {
  // The two lines amount to 2400 + 900 = 3300, the total expected once the order is sent. The
  // returned `id` is the record id, which the order keeps when it moves from the working
  // collection to the orders sent.
  const phone = await newOrderPhone(servers);
  await phone.repository.createProgressOrderIfNotExistAndAddClient(70);
  await phone.repository.updateOrderProduct(4, 2, 2400, ProductUnit.carton);
  const entity = await phone.repository.updateOrderPack(1, 1, 900);
  return Object.assign(phone, { id: entity.id });
}

/**
 * Looks up one record id in both collections. The side that doesn't hold the order gives null, so
 * a test can tell a moved order from a lost or a doubled one.
 */
async function whereIsOrder(phone: OrderPhone, id: number) {
  const working = await phone.store.collection(OrderSchema).get(id);
  const sent = await phone.store.collection(OrderDeliveriesSchema).get(id);
  return { working, sent };
}

describe('saving and validating', () => {
  it('a save sends the order once, stores it synchronised under the server id and puts the mirror at rest', async () => {
    const phone = await phoneWithOrder();
    // Noted after the set-up, so that only the save's own traffic is counted.
    const mark = servers.state.requests.length;
    const entity = await phone.repository.saveProgressOrder(OrderValidationMethod.qr);
    const [call] = calls(mark, 'new-commande');
    expect(calls(mark)).toHaveLength(1);
    // The line entered as 2 cartons leaves with quantity 24, so the body counts 12 to a carton of
    // product 4. The pack's quantity leaves as entered.
    expect(call.body).toMatchObject({ clientId: 70, etatCommande: 1, modeValidation: 1, orderItems: [{ productId: 4, quantity: 24, productUnit: 0 }, { packId: 1, quantity: 1, orderPrice: 900 }] });
    const { working, sent } = await whereIsOrder(phone, phone.id);
    expect(working).toBeNull();
    expect(sent).toMatchObject({ global_id: entity.globalId, isSynchronized: true, localOrderState: LocalOrderState.saved, etat_commande: 1, total_cmd: 3300, client_id: 70 });
    // The server holds the very body that was posted, under the id it returned and the phone
    // stored as `global_id`.
    expect(receivedOrders(servers.state).orders.get(entity.globalId)?.body).toEqual(call.body);
    expect((await phone.product(4)).orderQuantity).toBe(0);
  });

  it('after a save the whole catalogue goes to rest, the order\'s own products before the outcome', async () => {
    const phone = await phoneWithOrder();
    // Product 2 is ordered and then put back to 0, so it is no line of the order any more, yet its
    // record still says carton. Resetting only the order's own lines would miss that leftover
    // unit.
    await phone.repository.updateOrderProduct(2, 3, 300, ProductUnit.carton);
    await phone.repository.updateOrderProduct(2, 0, 0, ProductUnit.carton);
    expect(await phone.product(2)).toMatchObject({ orderQuantity: 0, productUnit: ProductUnit.carton });
    await phone.repository.saveProgressOrder(OrderValidationMethod.pin);
    expect(await phone.product(4)).toMatchObject({ orderQuantity: 0, orderPrice: 0 });
    expect(await phone.pack(1)).toMatchObject({ orderQuantity: 0, orderPrice: 0 });
    // The save resolves without promising that the sweep over the rest of the catalogue has ended.
    // Product 2 can be checked only after this wait, while product 4 and pack 1 must already be at
    // rest before it.
    await phone.repository.mirrorSwept();
    expect(await phone.product(2)).toMatchObject({ orderQuantity: 0, orderPrice: 0, productUnit: ProductUnit.piece });
  });

  it('a save without client is kept on the phone and never contacts the server', async () => {
    const phone = await newOrderPhone(servers);
    // No client is found for 12345, so the order ends in the state `noClient` with -1 as its
    // global id, and it still moves to the orders sent.
    await phone.repository.createProgressOrderIfNotExistAndAddClient(12345);
    const { id } = await phone.repository.updateOrderProduct(2, 1, 100, ProductUnit.piece);
    const mark = servers.state.requests.length;
    const entity = await phone.repository.saveProgressOrder(OrderValidationMethod.pin);
    expect(calls(mark)).toEqual([]);
    expect([entity.state, entity.globalId]).toEqual([LocalOrderState.noClient, -1]);
    expect((await whereIsOrder(phone, id)).sent).toMatchObject({ isSynchronized: false, localOrderState: LocalOrderState.noClient });
  });

  it('a validation while the server fails still ends with the order sent, not synchronised', async () => {
    const phone = await phoneWithOrder();
    // A refused post doesn't make the validation reject: the order has already been moved and only
    // stays unsynchronised. Its global id stays below zero, and `orderPath` sends any id under 1
    // to "new-commande", so a later attempt creates the order.
    servers.state.faults.set('new-commande', { kind: 'status', status: 500 });
    const entity = await phone.repository.validateProgressOrder(OrderValidationMethod.pin);
    expect(entity.state).toBe(LocalOrderState.validateByClient);
    expect((await whereIsOrder(phone, phone.id)).sent).toMatchObject({ isSynchronized: false, localOrderState: LocalOrderState.validateByClient, global_id: entity.globalId });
    expect(entity.globalId).toBeLessThan(0);
  });

  // A step's label, the failure to set up, and the collection that must hold the order afterwards.
  type Step = [string, (phone: OrderPhone) => void, 'working' | 'sent'];
  /** The `call`-th call (from 1) of a collection's write fails; the ones before it go through. */
  const failing = (_phone: OrderPhone, schema: AnyCollectionSchema, method: 'put' | 'putAll' | 'delete', call = 1) => {
    // Every transaction hands out collections of its own: the spy sits on the class, for this schema only.
    const proto = Collection.prototype as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // Taken before the spy replaces it, so that calls on other collections, and calls of this one
    // before or after the chosen one, still really write.
    const original = proto[method];
    // Counts calls on the chosen collection only. With `call` = 2 the first write passes, the
    // second rejects and the third passes again.
    let n = 0;
    vi.spyOn(proto, method).mockImplementation(function (this: Collection<StoredObject>, ...args: unknown[]) {
      if (this.name !== schema.name) return original.apply(this, args);
      return ++n === call ? Promise.reject(new Error(`${method} failed`)) : original.apply(this, args);
    });
  };
  // The first three failures fall inside the transaction that moves the order, so it stays a
  // working order. The last three come after that commit, so it stays among the orders sent. The
  // `put` numbers follow the writes there: 1 is the copy, 2 the mark before the post, 3 the
  // confirmation. An added or removed write shifts them.
  const steps: Step[] = [
    ['the mirror reset', (p) => failing(p, ProductSchema, 'putAll'), 'working'],
    ['the removal of the working order', (p) => failing(p, OrderSchema, 'delete'), 'working'],
    ['the copy into the orders sent', (p) => failing(p, OrderDeliveriesSchema, 'put'), 'working'],
    ['the send', () => servers.state.faults.set('*', { kind: 'drop' }), 'sent'],
    ['the mark of the send under way', (p) => failing(p, OrderDeliveriesSchema, 'put', 2), 'sent'],
    ['the mark as synchronised', (p) => failing(p, OrderDeliveriesSchema, 'put', 3), 'sent'],
  ];
  describe.each([
    ['save', (p: OrderPhone) => p.repository.saveProgressOrder(OrderValidationMethod.pin)],
    ['validate', (p: OrderPhone) => p.repository.validateProgressOrder(OrderValidationMethod.pin)],
  ])('%s', (_name, finish) => {
    it.each(steps)('failing at %s leaves the order exactly once', async (_step, inject, where) => {
      const phone = await phoneWithOrder();
      inject(phone);
      // Some failures make the call reject and others don't. Either is accepted here, since only
      // what is stored afterwards counts.
      await finish(phone).catch(() => undefined);
      const { working, sent } = await whereIsOrder(phone, phone.id);
      // Exactly one of the two is true: both would be a doubled order, neither a lost one.
      expect([working !== null, sent !== null]).toEqual([where === 'working', where === 'sent']);
      if (sent) expect(sent.isSynchronized).toBe(false);
      // The mirror reset belongs to the same transaction as the move, so a failed move must also
      // leave product 4 at its quantity of 2.
      if (working) expect((await phone.product(4)).orderQuantity).toBe(2);
    });
  });

  it('a re-opened order with a server id is saved as a change; validated, only when it was changed', async () => {
    const phone = await newOrderPhone(servers);
    // Posted straight to the server, so that it knows the id which the update path will name.
    const created = (await (await fetch(`${servers.apiUrl}new-commande`, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${phone.prefs.loadToken()}` }, body: JSON.stringify({ orderItems: [] }),
    })).json()) as { commande_id: number };
    const serverId = created.commande_id;
    await phone.store.writeTxn((txn) =>
      txn.collection(OrderDeliveriesSchema).put(new OrderDeliveries({ id: 88, global_id: serverId, client_id: 70, total_cmd: 100, orderItems: [], localOrderState: LocalOrderState.saved })),
    );
    // Both rounds work on the same record: the second re-opens what the first one stored.
    for (const finish of ['save', 'validate'] as const) {
      await phone.repository.updateOrder(serverId);
      const mark = servers.state.requests.length;
      const entity = finish === 'save' ? await phone.repository.saveProgressOrder(OrderValidationMethod.pin) : await phone.repository.validateProgressOrder(OrderValidationMethod.pin);
      expect(calls(mark).map((c) => c.path)).toEqual([`update-commande/${serverId}`]);
      expect([entity.id, entity.globalId]).toEqual([88, serverId]);
      // The finished order takes the place of record 88 instead of being added beside it.
      expect(await phone.store.collection(OrderDeliveriesSchema).count()).toBe(1);
    }
  });
});

describe('sending again', () => {
  // Leaves an unsynchronised order among the orders sent, with the server working again. A status
  // reply counts as an answer in `wasAnswered`, so the server surely holds no copy of this order.
  async function failedSave() {
    const phone = await phoneWithOrder();
    servers.state.faults.set('new-commande', { kind: 'status', status: 503 });
    await phone.repository.saveProgressOrder(OrderValidationMethod.pin);
    servers.state.faults.clear();
    return phone;
  }

  it('after a server error posts the order to "new-commande" again and marks it synchronised', async () => {
    const phone = await failedSave();
    const mark = servers.state.requests.length;
    const entity = await phone.repository.syncOrder(phone.id);
    // No path is given to `calls`, so the single entry also shows that no search for an earlier
    // copy preceded the post.
    expect(calls(mark).map((c) => [c.path, (c.body as { modeValidation: number }).modeValidation, (c.body as { startTime: string }).startTime])).toEqual([['new-commande', 0, '']]);
    expect([entity.orderNumber, entity.state]).toEqual([phone.id, LocalOrderState.saved]);
    expect((await whereIsOrder(phone, phone.id)).sent).toMatchObject({ isSynchronized: true, global_id: entity.globalId });
    expect(receivedOrders(servers.state).orders.has(entity.globalId)).toBe(true);
  });

  // `readCommandeId` takes only an integer number: '12' is refused for being a string, just as a
  // missing field is.
  it.each([
    ['no "commande_id"', { success: true }],
    ['a "commande_id" that is not an integer', { commande_id: '12' }],
  ])('a reply with %s is a failed send', async (_case, body) => {
    const phone = await failedSave();
    servers.state.faults.set('new-commande', { kind: 'reply', body });
    // Unlike a save or a validation, sending again passes the failure on to its caller.
    await expect(phone.repository.syncOrder(phone.id)).rejects.toThrow(/commande_id/);
    expect((await whereIsOrder(phone, phone.id)).sent).toMatchObject({ isSynchronized: false });
    expect((await whereIsOrder(phone, phone.id)).sent!.global_id).toBeLessThan(0);
  });

  it('leaves the catalogue mirror as the working order says', async () => {
    const phone = await failedSave();
    // A second order is begun while the first waits to be sent. Sending the old one must not reset
    // the mirror, which now shows the new order's 3 pieces at 300.
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(2, 3, 300, ProductUnit.piece);
    await phone.repository.syncOrder(phone.id);
    expect(await phone.product(2)).toMatchObject({ orderQuantity: 3, orderPrice: 300 });
  });

  it('a second request while a send is under way joins it: one post', async () => {
    const phone = await failedSave();
    // The delay keeps the first post open while the second request arrives, which then gets the
    // promise held in `underWay`.
    servers.state.faults.set('new-commande', { kind: 'delay', ms: 300 });
    const mark = servers.state.requests.length;
    const [a, b] = await Promise.all([phone.repository.syncOrder(phone.id), phone.repository.syncOrder(phone.id)]);
    expect(calls(mark, 'new-commande')).toHaveLength(1);
    expect(a.globalId).toBe(b.globalId);
  });

  it('two tabs sending the same order again (a tap in one, the start-up re-send in the other): one post', async () => {
    const phone = await failedSave();
    // The browser's lock manager, shared by the two pages: one holder per name, the others wait in turn.
    const held = new Map<string, Promise<unknown>>();
    vi.stubGlobal('navigator', {
      locks: {
        request: (name: string, work: () => Promise<unknown>) => {
          // The next holder starts whether the one before it succeeded or failed, so a failed send
          // doesn't block the name.
          const run = (held.get(name) ?? Promise.resolve()).then(work, work);
          // The stored link swallows the error, which only serves the queue; the caller receives
          // `run` itself and still sees a rejection.
          held.set(name, run.catch(() => undefined));
          return run;
        },
      },
    });
    try {
      // This repository has a sender of its own, whose `underWay` map knows nothing of the first
      // tab's send. Only the lock and the stored records, shared through the same database name,
      // can prevent a second post.
      const otherTab = new OrderRepository(
        new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => phone.prefs),
        await ObjectStore.open(phone.store.name, ALL_SCHEMAS),
        () => phone.prefs,
        'https://media.test/storage/',
      );
      servers.state.faults.set('new-commande', { kind: 'delay', ms: 300 });
      const mark = servers.state.requests.length;
      const [a, b] = await Promise.all([phone.repository.syncOrder(phone.id), otherTab.syncOrder(phone.id)]);
      expect(calls(mark, 'new-commande')).toHaveLength(1);
      // The tab that waited reads the confirmation stored before the lock was let go, and so
      // resolves with the same server id.
      expect(b.globalId).toBe(a.globalId);
      expect((await whereIsOrder(phone, phone.id)).sent).toMatchObject({ isSynchronized: true, global_id: a.globalId });
    } finally {
      // `vi.restoreAllMocks` in `afterEach` doesn't undo stubbed globals, so this has to happen
      // here even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it('the other tab sent it and its download replaced the stored copy before this tab\'s turn: nothing posted, nothing brought back', async () => {
    const phone = await failedSave();
    // While this tab waits for the order's lock, the other tab confirms the order (server id 999) and its orders
    // download puts the server's copy, under a record id of its own, in place of the confirmed one.
    vi.stubGlobal('navigator', {
      locks: {
        request: async (_name: string, work: () => Promise<unknown>) => {
          await phone.store.writeTxn(async (txn) => {
            const orders = txn.collection(OrderDeliveriesSchema);
            const copy = (await orders.get(phone.id))!;
            // Removed and put back in one transaction under another record id, so a look-up by the
            // old id finds nothing although the order is confirmed.
            await orders.deleteAll([phone.id]);
            await orders.put(Object.assign(copy, { id: phone.id + 1000, global_id: 999, isSynchronized: true, sendStartedAt: null }));
          });
          // The send's own work begins only after the replacement is committed.
          return work();
        },
      },
    });
    try {
      const mark = servers.state.requests.length;
      const entity = await phone.repository.syncOrder(phone.id);
      expect(calls(mark, 'new-commande')).toHaveLength(0);
      expect(entity.isSynchronized).toBe(true);
      // Writing a confirmation back under the old record id would leave the order stored twice,
      // beside the downloaded copy.
      expect((await whereIsOrder(phone, phone.id)).sent).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
