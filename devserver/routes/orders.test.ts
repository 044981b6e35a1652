// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../app';
import { postJson } from '../test_client';
import { receivedOrders } from './orders';

let servers: DevServers;
let token: string;
// The token belongs to the first demo shop, and the tests below share it. Orders pile up in the
// shared state from test to test, so sizes are compared with a `before` value instead of a fixed
// number.
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
  token = servers.state.issueToken(servers.state.shops[0]);
});
afterAll(() => servers.close());
// Faults live in the shared server state. Without this reset, the 500 set on "new-commande" would
// also break the tests that create orders after it.
afterEach(() => servers.state.faults.clear());

/**
 * An empty `orderItems` is enough to be accepted: the server checks that it is an array, not that
 * it holds lines.
 */
const order = { clientId: 7, etatCommande: 1, modeValidation: 0, startTime: '', endTime: '', created_at: '2026-12-26 10:00', updated_at: '2026-12-26 10:00', orderItems: [] };
const post = (path: string, body: unknown, withToken = true) => postJson<{ commande_id?: number }>(servers.apiUrl + path, body, withToken ? token : undefined);

describe('orders area', () => {
  it('stores a new order as received, answers its id, and takes changes of it under that id', async () => {
    const created = await post('new-commande', order);
    expect(created.status).toBe(200);
    const id = created.body.commande_id!;
    expect(Number.isInteger(id)).toBe(true);
    const changed = await post(`update-commande/${id}`, { ...order, etatCommande: 2 });
    expect(changed.body).toEqual({ commande_id: id });
    const stored = receivedOrders(servers.state).orders.get(id)!;
    expect(stored.body.etatCommande).toBe(2);
    // Creation sets `writes` to 1 and the update adds 1. The update also replaces the stored body
    // whole instead of merging it.
    expect(stored.writes).toBe(2);
    // The request log still shows the first body, with `etatCommande` 1, although the stored order
    // now has 2.
    expect(servers.state.requests.filter((r) => r.path === 'new-commande').at(-1)!.body).toEqual(order);
  });

  // The unknown order is sent with a valid body, so its 404 can only come from the id lookup,
  // which runs before the body check.
  it.each([
    ['no token', 'new-commande', order, false, 401],
    ['no line list', 'new-commande', { clientId: 7 }, true, 422],
    ['an unknown order', 'update-commande/99999', order, true, 404],
  ])('refuses %s', async (_case, path, body, withToken, status) => {
    expect((await post(path, body, withToken)).status).toBe(status);
  });

  it('answers with the fault switched on for its path', async () => {
    servers.state.faults.set('new-commande', { kind: 'status', status: 500 });
    const before = receivedOrders(servers.state).orders.size;
    expect((await post('new-commande', order)).status).toBe(500);
    // An unchanged size shows that the fault answers in place of the handler, before anything is
    // stored.
    expect(receivedOrders(servers.state).orders.size).toBe(before);
  });

  it('under the "lost" fault stores the order, then closes the connection before any byte of the answer', async () => {
    servers.state.faults.set('new-commande', { kind: 'lost' });
    const before = receivedOrders(servers.state).orders.size;
    // The client sees a failed request, not an error status, yet the order counts as received. A
    // client that simply sends it again would create a second order under a new id.
    await expect(post('new-commande', order)).rejects.toThrow();
    expect(receivedOrders(servers.state).orders.size).toBe(before + 1);
    const call = servers.state.requests.filter((r) => r.path === 'new-commande').at(-1)!;
    // A lost reply is logged through `replyLost`; the `fault` key must be absent altogether, not
    // just undefined.
    expect([call.replyLost, 'fault' in call]).toEqual([true, false]);
  });
});

describe('the orders list of "sync_data/orders"', () => {
  it('lists the orders the shop sent, lines in pieces with units per carton, and follows the fault switch', async () => {
    // This id has to exist in the five-product demo catalogue, because `sku` is added to a listed
    // line only when the catalogue knows the product.
    const productId = 1001;
    const lines = [{ packId: null, productId, quantity: 24, orderPrice: 10, productUnit: 0 }];
    const id = (await post('new-commande', { ...order, orderItems: lines })).body.commande_id!;
    const listed = await postJson<Array<Record<string, unknown>>>(servers.apiUrl + 'sync_data/orders', undefined, token);
    const mine = listed.body.find((o) => o.id === id)!;
    // The total is quantity times piece price: 24 * 10 = 240. It is not multiplied by the units
    // per carton.
    expect(mine).toMatchObject({ client_id: 7, etat_commande: 1, total_cmd: 240, livraison_clients: [] });
    expect(mine.order_items).toEqual([{ commande_client_id: id, sku_id: productId, pack_id: null, qte_commande: 24, prix_commande: 10, product_unit: 0, sku: { id: productId, nbr_unite_sku: expect.any(Number) } }]);
    // A second shop's token checks the filter on `shopId`: the order must not show up in another
    // shop's list.
    const other = servers.state.issueToken(servers.state.shops[1]);
    expect((await postJson<unknown[]>(servers.apiUrl + 'sync_data/orders', undefined, other)).body.some((o) => (o as { id: number }).id === id)).toBe(false);
    servers.state.faults.set('sync_data/orders', { kind: 'status', status: 500 });
    expect((await postJson(servers.apiUrl + 'sync_data/orders', undefined, token)).status).toBe(500);
  });
});
