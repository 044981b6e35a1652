// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../../../../../devserver/app';
import { CommandesBloc } from '../../../../blocs/mes_commandes/mes_commandes_bloc';
import { OrderSchema } from '../../../../commun/data/local/local_order';
import { OrderValidationMethod, ProductUnit } from '../../../../commun/enums';
import { Client } from '../../../../cache_module/data/local/client';
import { OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { replaceClientsWithProfile } from '../../../../cache_module/data/repository/profile_writer';
import { AuthenticatedApi } from '../../../../commun/authenticated_api';
import { HttpClient } from '../../../../platform/http/http_client';
import { newOrderPhone, startOrderServers, type OrderPhone } from '../../../../test/order_test_phone';
import { OrderRepository } from './order_repository';

/**
 * Shared by all the tests here, so the request log and the order numbers carry on from one test to
 * the next; the tests therefore read the log from a mark and don't expect a fixed number.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startOrderServers();
});
afterAll(() => servers.close());
// Runs even when a test fails before clearing its own fault, so a simulated 500 can't leak into
// the next test.
afterEach(() => servers.state.faults.clear());

/**
 * The order creations and updates logged since position `from`; other requests, such as downloads,
 * are ignored.
 */
const posts = (from: number) => servers.state.requests.slice(from).filter((r) => /^(new-commande|update-commande\/\d+)$/.test(r.path));

/** Another shop logs in on the phone: its profile replaces the first client row, as the start-up download writes it. */
const signIn = (phone: OrderPhone, globalId: number) => replaceClientsWithProfile(phone.store, Object.assign(new Client(), { globalId, name: `Shop ${globalId}` }));

/**
 * The ids the orders list shows for the signed-in account. It subscribes before fetching so that
 * the emission isn't missed, and the last list emitted wins.
 */
async function listed(phone: OrderPhone): Promise<number[]> {
  const bloc = new CommandesBloc(() => phone.store);
  let rows: number[] = [];
  const watch = bloc.mesCommandes.subscribe((list) => (rows = list.map((r) => r.id!)));
  await bloc.fetchMesCommande();
  watch.unsubscribe();
  return rows;
}

/** The shop's order saved while the server refuses it; resolves with its record id. */
async function unsentOrder(phone: OrderPhone): Promise<number> {
  // The working order has to exist before a pack can be put on it.
  await phone.repository.createProgressOrderIfNoExist();
  await phone.repository.updateOrderPack(1, 2, 1800);
  // With this fault the save still resolves with an entity, but the order stays unsent on the
  // phone.
  servers.state.faults.set('new-commande', { kind: 'status', status: 500 });
  const entity = await phone.repository.saveProgressOrder(OrderValidationMethod.pin);
  // Cleared here so that a later re-send of the same order can succeed.
  servers.state.faults.clear();
  return entity.id;
}

describe('orders of two accounts on one phone', () => {
  it("another account's unsent order and working order are not listed, sent, loaded or resumed; they come back for their own", async () => {
    const phone = await newOrderPhone(servers);
    const unsent = await unsentOrder(phone);
    // Even an unsent order has a `global_id`, which is the key the summary loads it by.
    const serverId = (await phone.store.collection(OrderDeliveriesSchema).get(unsent))!.global_id!;
    // Saving ended the first working order, so this starts a second one: the account now has both
    // an unsent order and one in progress.
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(2, 3, 300, ProductUnit.piece);

    // The phone starts as shop 7. From here shop 8 is signed in, while the records of shop 7 stay
    // in the store.
    await signIn(phone, 8);
    expect(await listed(phone)).toEqual([]);
    // Taken before the refused calls, so that any post they made would be counted.
    const mark = servers.state.requests.length;
    await expect(phone.repository.syncOrder(unsent)).rejects.toThrow(/another account/);
    await expect(phone.repository.putOrderInSummary(serverId)).rejects.toThrow();
    expect(posts(mark)).toEqual([]);
    // "Ajouter" starts the account's own order, the other one's stays stored and off the cards.
    const own = await phone.repository.createProgressOrderIfNoExist();
    expect(own.orderItems).toEqual([]);
    expect((await phone.product(2)).orderQuantity).toBe(0);
    await phone.repository.updateOrderProduct(3, 1, 100, ProductUnit.piece);
    // One working order for each shop: starting the second did not replace the first.
    expect(await phone.store.collection(OrderSchema).count()).toBe(2);

    await signIn(phone, 7);
    expect(await listed(phone)).toEqual([unsent]);
    const resumed = await phone.repository.createProgressOrderIfNoExist();
    expect(resumed.orderItems.map((l) => [l.productId, l.quantity])).toEqual([[2, 3]]);
    // The cards follow the change of account: product 2 has its 3 pieces back, and product 3,
    // ordered by shop 8, is at 0 again.
    expect([(await phone.product(2)).orderQuantity, (await phone.product(3)).orderQuantity]).toEqual([3, 0]);
    await phone.repository.syncOrder(unsent);
    // The mark dates from the time of shop 8, so this single post covers both sessions: only the
    // re-send by the order's own account reached the server.
    expect(posts(mark).map((r) => r.path)).toEqual(['new-commande']);
  });
});

describe('a copy of an order sent loaded back for a quick validation', () => {
  it.each([
    ['a restart drops it, and the next "Ajouter" starts empty', true],
    ['validated where it was opened, it goes as the order it is, not a new one', false],
  ])('the order sent meanwhile by a re-send: %s', async (_case, restart) => {
    const phone = await newOrderPhone(servers);
    const unsent = await unsentOrder(phone);
    // Read before the re-send, which replaces this id with the server's.
    const localId = (await phone.store.collection(OrderDeliveriesSchema).get(unsent))!.global_id!;
    // Loads the stored order as the working order while it still has its local id; the re-send
    // below then changes the stored record behind that copy.
    await phone.repository.updateOrder(localId);
    // The start-up re-send (another tab's, or the next start's) confirms the stored order: #501, or the next number.
    await phone.repository.syncOrder(unsent);
    const confirmed = (await phone.store.collection(OrderDeliveriesSchema).get(unsent))!.global_id!;
    expect(confirmed).toBeGreaterThan(0);
    const mark = servers.state.requests.length;

    if (restart) {
      // A new repository over the same store and preferences stands for a restart: what the first
      // one held in memory is gone, what was stored remains.
      const next = new OrderRepository(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => phone.prefs), phone.store, () => phone.prefs);
      await next.dropLeftoverCopies();
      expect(await phone.store.collection(OrderSchema).count()).toBe(0);
      // Dropping the copy must clear its mirror on the catalogue too, or the pack would still show
      // a quantity that belongs to no order.
      expect((await phone.pack(1)).orderQuantity).toBe(0);
      expect((await next.createProgressOrderIfNoExist()).orderItems).toEqual([]);
      expect(posts(mark)).toEqual([]);
    } else {
      await phone.repository.validateProgressOrder(OrderValidationMethod.pin);
      // The copy was loaded under the local id, so an update under the confirmed number shows that
      // validation picked up the id written by the re-send.
      expect(posts(mark).map((r) => r.path)).toEqual([`update-commande/${confirmed}`]);
      expect(await phone.store.collection(OrderDeliveriesSchema).get(unsent)).toMatchObject({ global_id: confirmed, isSynchronized: true });
    }
    // Whichever way it goes, the order remains a single record.
    expect(await phone.store.collection(OrderDeliveriesSchema).where().findAll()).toHaveLength(1);
  });

  it('its order sent and stored under the server id meanwhile (by a download), the copy is not posted: it goes', async () => {
    const phone = await newOrderPhone(servers);
    const unsent = await unsentOrder(phone);
    const stored = (await phone.store.collection(OrderDeliveriesSchema).get(unsent))!;
    await phone.repository.updateOrder(stored.global_id!);
    // The download after another tab's re-send: the server's copy in place of the local record.
    await phone.store.writeTxn(async (txn) => {
      // The server's copy has another key, 501, so a put alone would leave the local record beside
      // it.
      await txn.collection(OrderDeliveriesSchema).delete(unsent);
      await txn.collection(OrderDeliveriesSchema).put(Object.assign(stored, { id: 501, global_id: 501, isSynchronized: true }));
    });
    const mark = servers.state.requests.length;
    // The record the copy was loaded from is gone, so validation must refuse it; posting it would
    // create the order a second time.
    await expect(phone.repository.validateProgressOrder(OrderValidationMethod.pin)).rejects.toThrow(/no working order/);
    expect(posts(mark)).toEqual([]);
    expect(await phone.store.collection(OrderSchema).count()).toBe(0);
    expect((await phone.pack(1)).orderQuantity).toBe(0);
  });
});
