// @vitest-environment node
import { AuthenticatedApi } from '../../../commun/authenticated_api';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../../../../devserver/app';
import { demoCatalogue } from '../../../../devserver/routes/catalogue';
import { OrderSchema } from '../../../commun/data/local/local_order';
import { LocalOrderState, OrderValidationMethod, ProductUnit } from '../../../commun/enums';
import { Client, ClientSchema } from '../../../cache_module/data/local/client';
import { OrderDeliveries, OrderDeliveriesSchema } from '../../../cache_module/data/local/order_delivery';
import { PackSchema } from '../../../cache_module/data/local/pack';
import { ProductSchema } from '../../../cache_module/data/local/product';
import { MemoryPhotoFiles } from '../../../platform/camera/memory';
import { HttpClient } from '../../../platform/http/http_client';
import { newPhone, startServers, type Phone } from '../../../test/download_phone';
import { OrderRepository } from '../../order/data/repository/order_repository';
import { SyncBloc } from '../sync_bloc/sync_bloc';
import { OnSyncData } from '../sync_bloc/sync_event';
import { SyncFailure, SyncFinished, type SyncState } from '../sync_bloc/sync_state';
import { SyncRepo } from './sync_repo';

let servers: DevServers;
beforeAll(async () => {
  servers = await startServers(40);
});
afterAll(() => servers.close());
afterEach(() => servers.state.faults.clear());

/**
 * The engine and the bloc's SyncRepo share one store and the same preferences, and the engine is
 * also the repo's order sender. An order saved through the engine is therefore the one the run
 * finds and sends.
 */
async function syncPhone(): Promise<{ phone: Phone; engine: OrderRepository; run: () => Promise<SyncState> }> {
  const phone = await newPhone(servers);
  await phone.run();
  const http = new HttpClient({ baseUrl: servers.apiUrl });
  const engine = new OrderRepository(new AuthenticatedApi(http, () => phone.prefs), phone.store, () => phone.prefs, servers.mediaUrl);
  const bloc = new SyncBloc(new SyncRepo(new AuthenticatedApi(http, () => phone.prefs), phone.store, () => engine, null, () => phone.prefs, servers.mediaUrl));
  return {
    phone,
    engine,
    run: async () => {
      bloc.add(new OnSyncData());
      // Waiting for the bloc to be idle makes the returned state the one the run ended on, not
      // SyncStart.
      await bloc.idle();
      return bloc.state;
    },
  };
}

/** An order of two products saved while the server refuses it. */
async function unsentOrder(engine: OrderRepository, ids: number[]) {
  // The 500 keeps the order on the phone, unconfirmed. The fault is cleared at the end, so a test
  // that wants the next send to fail as well must set it again.
  servers.state.faults.set('new-commande', { kind: 'status', status: 500 });
  await engine.createProgressOrderIfNoExist();
  // The third argument is the price of the whole line, not of one piece: 2 pieces for 200.
  for (const id of ids) await engine.updateOrderProduct(id, 2, 200, ProductUnit.piece);
  await engine.saveProgressOrder(OrderValidationMethod.pin);
  servers.state.faults.clear();
}

/**
 * Counts requests from a mark taken just before the run, which leaves out the start-up download
 * and the refused first send.
 */
const calls = (from: number, path: string) => servers.state.requests.slice(from).filter((r) => r.path === path).length;

describe('the manual synchronisation', () => {
  it('on a new phone sends the unsent order once, then downloads its orders, the catalogue and the packs', async () => {
    const { phone, engine, run } = await syncPhone();
    const ids = (await phone.store.collection(ProductSchema).where().findAll()).slice(0, 2).map((p) => p.id!);
    await unsentOrder(engine, ids);
    // The start-up download brings no packs here, so those counted after the run come from the run
    // itself.
    expect(await phone.store.collection(PackSchema).count()).toBe(0);
    const mark = servers.state.requests.length;
    expect(await run()).toBeInstanceOf(SyncFinished);
    expect(calls(mark, 'new-commande')).toBe(1);
    const orders = await phone.store.collection(OrderDeliveriesSchema).where().findAll();
    expect(orders.every((o) => o.isSynchronized)).toBe(true);
    // The sent order must come back in the downloaded list with both products, in the order they
    // were added.
    expect(orders.map((o) => o.orderItems?.map((l) => l.productId))).toContainEqual(ids);
    expect(await phone.store.collection(PackSchema).count()).toBeGreaterThan(0);
  });

  it('a send that fails ends the run with its cause and downloads nothing after it', async () => {
    const { phone, engine, run } = await syncPhone();
    const [first] = await phone.store.collection(ProductSchema).where().findAll();
    await unsentOrder(engine, [first.id!]);
    // Set again because unsentOrder has cleared it.
    servers.state.faults.set('new-commande', { kind: 'status', status: 500 });
    const mark = servers.state.requests.length;
    const state = await run();
    expect(state).toBeInstanceOf(SyncFailure);
    // syncOrder puts this prefix before the cause when a send throws.
    expect((state as SyncFailure).error).toMatch(/^_syncOrderData:/);
    expect(calls(mark, 'sync_data/orders') + calls(mark, 'sync_data/skus')).toBe(0);
    // The order is still marked unsent, so a later run can pick it up.
    expect((await phone.store.collection(OrderDeliveriesSchema).where().findAll()).some((o) => !o.isSynchronized)).toBe(true);
  });

  it("sends a visited shop's unsent order and ends green; sets aside another account's order and one without client; never ends green when the packs were kept on a failure", async () => {
    const otherAccount = 4_242;
    // Each row gives the stored shop and owner, then the expected sends and end state. With no
    // owner on the order, the shop decides: stored, the order is sent; gone, it is set aside. An
    // owner of another account sets it aside even when the shop is stored.
    const cases = [
      { what: 'visited shop', storeShop: true, owner: null, clientId: 880, packsFail: false, sent: 1, ends: SyncFinished, text: null },
      { what: "another account's order, its shop gone", storeShop: false, owner: null, clientId: 880, packsFail: false, sent: 0, ends: SyncFinished, text: null },
      { what: "another account's order, its shop stored", storeShop: true, owner: otherAccount, clientId: 880, packsFail: false, sent: 0, ends: SyncFinished, text: null },
      { what: 'no client', storeShop: false, owner: null, clientId: null, packsFail: false, sent: 0, ends: SyncFinished, text: null },
      { what: 'packs tolerated', storeShop: true, owner: null, clientId: 880, packsFail: true, sent: 1, ends: SyncFailure, text: /packs not downloaded/ },
    ];
    for (const c of cases) {
      const { phone, run } = await syncPhone();
      // With this bit set, cachePacks returns the failure's text where it would otherwise throw.
      // The run must still end as a failure carrying that text.
      if (c.packsFail) await phone.prefs.saveSyncBit(true);
      if (c.storeShop) {
        // The shop's globalId equals the order's client_id, which is how the order is matched to a
        // shop on this phone.
        await phone.store.writeTxn((txn) => txn.collection(ClientSchema).put(Object.assign(new Client(), { globalId: c.clientId, clientValidated: true, isSynchronized: true })));
      }
      const state0 = c.clientId === null ? LocalOrderState.noClient : LocalOrderState.saved;
      // Written straight to the store, not through the engine, so that each case can choose its
      // own owner and client. The numeric etat_commande is the index of the same state as
      // localOrderState, keeping the two in step.
      const order = Object.assign(
        new OrderDeliveries({ id: 5_000_001, global_id: -5_000_001, client_id: c.clientId, etat_commande: LocalOrderState.indexOf(state0), localOrderState: state0, total_cmd: 100, orderItems: [], ownerAccountId: c.owner }),
        { isSynchronized: false },
      );
      await phone.store.writeTxn((txn) => txn.collection(OrderDeliveriesSchema).put(order));
      // A 500 is an answer from the server, not a lost connection, so the packs step may tolerate
      // it.
      if (c.packsFail) servers.state.faults.set('packs', { kind: 'status', status: 500 });
      const mark = servers.state.requests.length;
      const state = await run();
      // Cleared inside the loop, since afterEach runs only once all the cases are done and the
      // next phone would meet the fault.
      servers.state.faults.clear();
      // The cases share one test, so the message names the one that failed and prints its state.
      expect(state, `${c.what} ${JSON.stringify(state)}`).toBeInstanceOf(c.ends);
      if (c.text) expect((state as SyncFailure).error, c.what).toMatch(c.text);
      expect(calls(mark, 'new-commande'), c.what).toBe(c.sent);
      // The other steps still ran, this account's orders downloaded; an order set aside stays on the phone, unsent.
      expect(calls(mark, 'sync_data/skus'), c.what).toBe(1);
      // An order set aside does not count as waiting, so it does not hold back the download of the
      // others.
      expect(calls(mark, 'sync_data/orders'), c.what).toBe(1);
      const kept = await phone.store.collection(OrderDeliveriesSchema).get(5_000_001);
      // Checked only for orders not sent: a sent one may be replaced by the server's copy during
      // the download.
      if (c.sent === 0) expect(kept, c.what).toMatchObject({ isSynchronized: false, client_id: c.clientId });
    }
  });

  it('a catalogue that shrinks while an order is open: the lines kept show on their cards, the departed one leaves the order and its total', async () => {
    const { phone, engine, run } = await syncPhone();
    const [kept, gone] = (await phone.store.collection(ProductSchema).where().findAll()).map((p) => p.id!);
    await engine.createProgressOrderIfNoExist();
    // Line prices of 300 and 150 give the open order a total of 450 before the run.
    await engine.updateOrderProduct(kept, 3, 300, ProductUnit.piece);
    await engine.updateOrderProduct(gone, 1, 150, ProductUnit.piece);
    // The server's own catalogue minus one product, so the rest of the reply stays valid.
    const shrunk = demoCatalogue(servers.state).products.filter((p) => p.id !== gone);
    servers.state.faults.set('sync_data/skus', { kind: 'reply', body: shrunk });
    expect(await run()).toBeInstanceOf(SyncFinished);
    const product = await phone.store.collection(ProductSchema).get(kept);
    // The replacement writes new product records, so the quantity and price must be put back on
    // the card from the working order.
    expect([product?.orderQuantity, product?.orderPrice]).toEqual([3, 300]);
    expect(await phone.store.collection(ProductSchema).get(gone)).toBeNull();
    const working = await phone.store.collection(OrderSchema).where().findFirst();
    expect(working?.orderItems?.map((l) => l.productId)).toEqual([kept]);
    // The total is summed again from the lines kept: 450 less the departed 150.
    expect(working?.total).toBe(300);
    // Replacing the catalogue must leave the stored clients in place.
    expect(await phone.store.collection(ClientSchema).count()).toBeGreaterThan(0);
  });

  it('sends each photograph left unsent once, and marks a client without one as done', async () => {
    const { phone } = await syncPhone();
    const files = new MemoryPhotoFiles();
    // Stored under the same path as the first client's photo field, since the repo reads the file
    // by that path.
    await files.write('picked/kept.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9])], { type: 'image/jpeg' }));
    const rows = [
      { globalId: 20_001, photo: 'picked/kept.jpg' },
      { globalId: 20_002, photo: '' },
    ];
    // The ids returned by put are the local keys used to read the clients back; the upload itself
    // goes by globalId.
    const ids = await phone.store.writeTxn(async (txn) => {
      const clients = txn.collection(ClientSchema);
      const stored: number[] = [];
      for (const row of rows) stored.push(await clients.put(Object.assign(new Client(), row, { isSynchronized: true, imageCloudState: 'notUploaded' })));
      return stored;
    });
    // A separate repo, because the one in syncPhone has no photo files and would throw on reading
    // the picture.
    const repo = new SyncRepo(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => phone.prefs), phone.store, () => { throw new Error('no orders here'); }, files, () => phone.prefs, servers.mediaUrl);
    const mark = servers.state.requests.length;
    const state = async (id: number) => (await phone.store.collection(ClientSchema).get(id))?.imageCloudState;

    await repo.syncImage();
    // syncImage starts the upload without awaiting it, so the state is polled until the address
    // has been stored.
    await expect.poll(() => state(ids[0])).toBe('uploaded');
    expect(await phone.store.collection(ClientSchema).get(ids[0])).toMatchObject({ storagePhoto: expect.stringMatching(/\/storage\/clients\/20001\//) });
    // No polling here: a client without a photograph is marked within the awaited call.
    expect(await state(ids[1])).toBe('uploaded');
    await repo.syncImage();
    // The second pass finds no client marked notUploaded. The exact list proves one upload for
    // 20001 and no request for 20002.
    expect(servers.state.requests.slice(mark).map((r) => r.path)).toEqual(['store-image-for-client/20001']);
  });
});
