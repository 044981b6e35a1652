// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServers } from '../../../../../devserver/app';
import type { Fault } from '../../../../../devserver/faults';
import { receivedOrders } from '../../../../../devserver/routes/orders';
import { OrderValidationMethod, ProductUnit } from '../../../../commun/enums';
import { OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { newOrderPhone, startOrderServers, type OrderPhone } from '../../../../test/order_test_phone';
import { SETTLE_MS } from './sent_copy_finder';
import { postJson } from '../../../../../devserver/test_client';
import { readRemoteOrderDeliveries } from '../../../../cache_module/data/remote/remote_order_deliveries';

/**
 * One pair of servers and one state serve all the cases, while each case makes its own phone.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startOrderServers();
});
afterAll(() => servers.close());
// The server's orders are the shop's: each case starts from none.
beforeEach(() => servers.state.reset());

/**
 * Counts the requests logged since a mark, so that those made while the order was being finished
 * stay out. A post cut by a fault is logged too: this counts attempts, where `held` counts what
 * the server stored.
 */
const calls = (from: number, path: string) => servers.state.requests.slice(from).filter((r) => r.path === path).length;
const held = () => receivedOrders(servers.state).orders.size;
/**
 * Reads by the phone's record id, which stays the same when the order receives its server id.
 */
const sent = async (phone: OrderPhone, id: number) => (await phone.store.collection(OrderDeliveriesSchema).get(id))!;

/** A working order of two lines for the visited shop, finished under a fault of "new-commande". */
async function finishedUnder(phone: OrderPhone, fault: Fault | null, kind: 'save' | 'validate' = 'save'): Promise<number> {
  // The id returned is the working order's record id. The order sent is stored under that same id,
  // so it still finds the order once the working one is gone.
  await phone.repository.createProgressOrderIfNotExistAndAddClient(70);
  await phone.repository.updateOrderProduct(4, 2, 2400, ProductUnit.carton);
  const { id } = await phone.repository.updateOrderPack(1, 1, 900);
  // Set only once the order is built, just before the send. With null, a fault the caller has set
  // beforehand stays in force for this send.
  if (fault) servers.state.faults.set('new-commande', fault);
  if (kind === 'save') await phone.repository.saveProgressOrder(OrderValidationMethod.pin);
  else await phone.repository.validateProgressOrder(OrderValidationMethod.pin);
  // Clears every fault, the caller's included: one meant for the second send has to be set after
  // this helper returns.
  servers.state.faults.clear();
  return id;
}

/** The send began long enough ago that the server has had time to store what reached it. */
async function sendLongAgo(phone: OrderPhone, id: number): Promise<void> {
  // Moves the start of the send one second beyond the settling time instead of waiting for it.
  // Without this, the next send would keep looking for the copy for several seconds.
  await phone.store.writeTxn(async (txn) => {
    const o = (await txn.collection(OrderDeliveriesSchema).get(id))!;
    o.sendStartedAt = new Date(Date.now() - SETTLE_MS - 1000).toISOString();
    await txn.collection(OrderDeliveriesSchema).put(o);
  });
}

describe('an order whose answer was lost, sent again', () => {
  it.each(['save', 'validate'] as const)('%s: the server stored it; the copy is found and nothing is posted', async (kind) => {
    const phone = await newOrderPhone(servers);
    const id = await finishedUnder(phone, { kind: 'lost' }, kind);
    // A start time kept on an order not synchronized is what marks its send as uncertain.
    expect(await sent(phone, id)).toMatchObject({ isSynchronized: false, sendStartedAt: expect.any(String) });
    // The state was reset before the case, so the single key is the id of this order's copy.
    const [serverId] = receivedOrders(servers.state).orders.keys();
    const mark = servers.state.requests.length;
    const entity = await phone.repository.syncOrder(id);
    expect([calls(mark, 'new-commande'), calls(mark, 'sync_data/orders'), held()]).toEqual([0, 1, 1]);
    expect(entity.globalId).toBe(serverId);
    expect(await sent(phone, id)).toMatchObject({ isSynchronized: true, global_id: serverId, sendStartedAt: null });
  });

  it('refused by the server: nothing of it is there, it is posted without looking', async () => {
    const phone = await newOrderPhone(servers);
    const id = await finishedUnder(phone, { kind: 'status', status: 500 });
    // An answer, even a refusal, settles the send: the start time is gone, so the second send
    // posts at once and never reads the server's orders.
    expect((await sent(phone, id)).sendStartedAt).toBeNull();
    const mark = servers.state.requests.length;
    await phone.repository.syncOrder(id);
    expect([calls(mark, 'new-commande'), calls(mark, 'sync_data/orders'), held()]).toEqual([1, 0, 1]);
  });

  it('dropped before the server stored it: looked for, not found, posted once', async () => {
    const phone = await newOrderPhone(servers);
    const id = await finishedUnder(phone, { kind: 'drop' });
    // With the settling time over, one look that finds nothing is enough to post.
    await sendLongAgo(phone, id);
    const mark = servers.state.requests.length;
    await phone.repository.syncOrder(id);
    expect([calls(mark, 'new-commande'), calls(mark, 'sync_data/orders'), held()]).toEqual([1, 1, 1]);
    expect(await sent(phone, id)).toMatchObject({ isSynchronized: true, sendStartedAt: null });
  });

  it('the server\'s orders cannot be read: posted as before (a second copy rather than a lost order)', async () => {
    const phone = await newOrderPhone(servers);
    const id = await finishedUnder(phone, { kind: 'lost' });
    servers.state.faults.set('sync_data/orders', { kind: 'status', status: 500 });
    const mark = servers.state.requests.length;
    await phone.repository.syncOrder(id);
    // The lost answer left one order on the server and the blind post adds another, hence two
    // held.
    expect([calls(mark, 'new-commande'), held()]).toEqual([1, 2]);
  });

  it('a send that left moments ago is looked for until the server has had time to store it', async () => {
    const phone = await newOrderPhone(servers);
    // The answer cut, and the server slow: its copy appears a moment after the phone first looks.
    servers.state.faults.set('new-commande', { kind: 'drop' });
    // No fault is passed, so the drop set above applies to this send and is cleared afterwards.
    const id = await finishedUnder(phone, null);
    // The body of the dropped post is taken from the request log, so that the copy added later has
    // exactly the content the phone will look for.
    const body = servers.state.requests.filter((r) => r.path === 'new-commande').at(-1)!.body as Record<string, unknown>;
    // Not awaited: the timer fires while `syncOrder` is still looking, two seconds on.
    setTimeout(() => receivedOrders(servers.state).orders.set(900, { id: 900, shopId: servers.state.shops[0].id, body, writes: 1 }), 2000);
    const mark = servers.state.requests.length;
    await phone.repository.syncOrder(id);
    expect(calls(mark, 'new-commande')).toBe(0);
    // The first look comes before the copy exists, so finding it takes at least a second one.
    expect(calls(mark, 'sync_data/orders')).toBeGreaterThan(1);
    expect(await sent(phone, id)).toMatchObject({ isSynchronized: true, global_id: 900 });
    // Its looks are spread over seconds by design.
  }, 15_000);

  it('two identical orders, the second\'s answer lost: each keeps its own server order', async () => {
    const phone = await newOrderPhone(servers);
    // This one is confirmed normally, so its server id is already held on the phone and must not
    // be given to the second order, although the contents are identical.
    const first = await finishedUnder(phone, null);
    const second = await finishedUnder(phone, { kind: 'lost' });
    const mark = servers.state.requests.length;
    await phone.repository.syncOrder(second);
    expect([calls(mark, 'new-commande'), held()]).toEqual([0, 2]);
    const [a, b] = [await sent(phone, first), await sent(phone, second)];
    expect(b.isSynchronized).toBe(true);
    // Compared as sets: two distinct ids, both known to the server, whichever order has which.
    expect(new Set([a.global_id, b.global_id])).toEqual(new Set(receivedOrders(servers.state).orders.keys()));
  });

  it('a download that lists its copy confirms it under that id, so that the list shows it once', async () => {
    const phone = await newOrderPhone(servers);
    const id = await finishedUnder(phone, { kind: 'lost' });
    // The list is fetched outside the repository with the phone's own token, then handed over as a
    // download would do it; no second send takes place.
    const listed = (await postJson<unknown[]>(`${servers.apiUrl}sync_data/orders`, undefined, phone.prefs.loadToken()!)).body.map((o) => readRemoteOrderDeliveries(o));
    await phone.repository.takeFoundCopies(listed);
    expect(await sent(phone, id)).toMatchObject({ isSynchronized: true, global_id: listed[0].id, sendStartedAt: null });
  });

  it('sent again together, identical orders read the server\'s orders once: the one found is confirmed, the other posted', async () => {
    const phone = await newOrderPhone(servers);
    const lost = await finishedUnder(phone, { kind: 'lost' });
    const dropped = await finishedUnder(phone, { kind: 'drop' });
    await sendLongAgo(phone, lost);
    await sendLongAgo(phone, dropped);
    // Marked before the joint look, so that its single read is counted and any further read by
    // `syncOrder` would show.
    const mark = servers.state.requests.length;
    await phone.repository.lookForSentCopies([lost, dropped]);
    for (const id of [lost, dropped]) await phone.repository.syncOrder(id);
    expect([calls(mark, 'sync_data/orders'), calls(mark, 'new-commande'), held()]).toEqual([1, 1, 2]);
    // The contents are the same, so the case does not say which of the two got the found copy,
    // only that they do not share an id.
    expect((await sent(phone, lost)).global_id).not.toBe((await sent(phone, dropped)).global_id);
  });
});
