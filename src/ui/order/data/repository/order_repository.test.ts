// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { LocalOrderState, OrderValidationMethod, ProductUnit, TaxInfoStatus } from '../../../../commun/enums';
import { OrderSchema } from '../../../../commun/data/local/local_order';
import { OrderDeliveries, OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { ProductSchema } from '../../../../cache_module/data/local/product';
import { LOCAL_ORDER_ID_BASE } from '../../domain/order_lines';
import { newOrderPhone, type OrderPhone } from '../../../../test/order_test_phone';
import { WorkingOrderUnderWayError } from './order_store_steps';

/**
 * Writes orders sent straight into the store, past the repository. Fields left out keep the
 * defaults of OrderDeliveries, which the listing test relies on for its sync marks.
 */
async function putSent(phone: OrderPhone, records: Array<Partial<OrderDeliveries>>): Promise<void> {
  await phone.store.writeTxn(async (txn) => {
    for (const r of records) await txn.collection(OrderDeliveriesSchema).put(Object.assign(new OrderDeliveries(), r));
  });
}

/**
 * Collects what the below-minimum flag emits. Subscribing replays the current value, so the first
 * entry is not caused by the test; callers should look at the last entry rather than count them.
 */
const flags = (phone: OrderPhone) => {
  const seen: boolean[] = [];
  phone.repository.belowMinimum.subscribe((v) => seen.push(v));
  return seen;
};

describe('a new working order', () => {
  // Each row gives the record ids already among the orders sent, then the expected record id and
  // globalId. Only ids above LOCAL_ORDER_ID_BASE count towards the next one: with 12, BASE + 3 and
  // 950 stored, the new order gets BASE + 4, and 950 is ignored. The globalId is the negated
  // record id, except with no order sent at all, where it is -1.
  it.each([
    ['no order sent', [], LOCAL_ORDER_ID_BASE + 1, -1],
    ['a local order sent', [LOCAL_ORDER_ID_BASE + 41], LOCAL_ORDER_ID_BASE + 42, -(LOCAL_ORDER_ID_BASE + 42)],
    ['downloaded orders only', [41, 900], LOCAL_ORDER_ID_BASE + 1, -(LOCAL_ORDER_ID_BASE + 1)],
    ['both kinds', [12, LOCAL_ORDER_ID_BASE + 3, 950], LOCAL_ORDER_ID_BASE + 4, -(LOCAL_ORDER_ID_BASE + 4)],
  ])('with %s gets an id no downloaded order can have', async (_case, sentIds, id, globalId) => {
    const phone = await newOrderPhone(null);
    // An id below the base stands for a downloaded order, whose server id is positive; a local one
    // gets the negative globalId of an order the server has not numbered yet.
    await putSent(phone, sentIds.map((i) => ({ id: i, global_id: i < LOCAL_ORDER_ID_BASE ? i : -i, total_cmd: 10, orderItems: [] })));
    const entity = await phone.repository.createProgressOrderIfNoExist();
    expect([entity.id, entity.globalId, entity.orderNumber]).toEqual([id, globalId, globalId]);
    // A download of server order `id - BASE` (any server id) lands elsewhere: the working order survives its save.
    expect(entity.state).toBe(LocalOrderState.progress);
  });

  // The expected values come from the shop that newOrderPhone sets up with globalId 7. The tax
  // status is read from the stored order, because it has to be saved with it and not just shown on
  // the entity.
  it('is linked to the shop\'s own client record and carries its tax status', async () => {
    const phone = await newOrderPhone(null);
    const entity = await phone.repository.createProgressOrderIfNoExist();
    expect(entity.client).toMatchObject({ globalId: 7, name: 'Supérette El Baraka', photo: 'https://media.test/storage/shops/7.jpg', type: 'Alimentation Générale' });
    expect((await phone.repository.getLocalProgressOrder()).taxInfoStatus).toBe(TaxInfoStatus.validated);
  });

  it('"Ajouter" resumes a working order that has lines, and replaces an empty one', async () => {
    const phone = await newOrderPhone(null);
    const first = await phone.repository.createProgressOrderIfNoExist();
    // The first order has no lines, so it is replaced and not kept beside the new one: the count
    // stays 1. The id is the same again because no order sent has moved the next free id.
    const replaced = await phone.repository.createProgressOrderIfNoExist();
    expect(await phone.store.collection(OrderSchema).count()).toBe(1);
    expect(replaced.id).toBe(first.id);
    await phone.repository.updateOrderProduct(2, 3, 300, ProductUnit.piece);
    // A restart puts the catalogue back at rest (the start-up download); the next "Ajouter" resumes.
    await phone.repository.initOrder();
    // Resuming must also write the lines back to the catalogue: initOrder has just cleared product
    // 2, and the last expectation finds its 3 pieces and 300 there again.
    const resumed = await phone.repository.createProgressOrderIfNoExist();
    expect(resumed.orderItems.map((l) => [l.productId, l.quantity, l.orderPrice])).toEqual([[2, 3, 300]]);
    expect(resumed.total).toBe(300);
    expect(await phone.product(2)).toMatchObject({ orderQuantity: 3, orderPrice: 300, productUnit: ProductUnit.piece });
  });

  // Attaching a client and keeping the lines are independent. The visit to shop 70 changes the
  // client of an order that already has a line, and the unknown id 12345 clears the client while
  // the total of 160 stays.
  it('for a visited shop resumes the lines and replaces the client; an unknown shop leaves none', async () => {
    const phone = await newOrderPhone(null);
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(1, 2, 160, ProductUnit.piece);
    const visit = await phone.repository.createProgressOrderIfNotExistAndAddClient(70);
    expect(visit.client?.name).toBe('Kiosque du Port');
    expect(visit.orderItems).toHaveLength(1);
    // The visit also records a starting time in the preferences, to the minute; finishing the
    // order later copies it into startingTime.
    expect(phone.prefs.loadPressellerStartingTime()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    const unknown = await phone.repository.createProgressOrderIfNotExistAndAddClient(12345);
    expect(unknown.client).toBeNull();
    expect(unknown.total).toBe(160);
  });
});

describe('lines and totals', () => {
  // Product entries are id, quantity, line amount and unit; pack entries are id, quantity and line
  // amount. The last two columns are the expected total and flag. The minimum is 1500 and the
  // comparison is strict: 1499.99 is below, 1500 is not. In the last row product 2 goes from 400
  // back to 0, so only the 100 of product 3 counts.
  it.each([
    ['pieces', [[1, 3, 240, ProductUnit.piece]], [], 240, true],
    ['cartons', [[4, 2, 2400, ProductUnit.carton]], [], 2400, false],
    ['a pack and pieces', [[2, 6, 600, ProductUnit.piece]], [[1, 1, 900]], 1500, false],
    ['just below', [[2, 1, 1499.99, ProductUnit.piece]], [], 1499.99, true],
    ['exactly the minimum', [[2, 1, 1500, ProductUnit.piece]], [], 1500, false],
    ['a line set back to 0', [[2, 4, 400, ProductUnit.piece], [3, 1, 100, ProductUnit.piece], [2, 0, 0, ProductUnit.piece]], [], 100, true],
  ] as const)('%s', async (_case, products, packs, total, below) => {
    const phone = await newOrderPhone(null);
    const seen = flags(phone);
    await phone.repository.createProgressOrderIfNoExist();
    let entity;
    // Changes are applied one after another in table order, so the entity left at the end reflects
    // them all, with packs after products.
    for (const [id, q, amount, unit] of products) entity = await phone.repository.updateOrderProduct(id, q, amount, unit);
    for (const [id, q, amount] of packs) entity = await phone.repository.updateOrderPack(id, q, amount);
    expect(entity!.total).toBeCloseTo(total, 6);
    expect(entity!.orderItems.every((l) => l.quantity !== 0)).toBe(true);
    expect(seen.at(-1)).toBe(below);
    // Reads the order back from the store, so a total that is right on the returned entity but was
    // not saved would fail here.
    expect((await phone.repository.getLocalProgressOrder()).total).toBeCloseTo(total, 6);
  });

  it('a new product line takes the piece price without taxes, names and units; a changed one keeps its first price', async () => {
    const phone = await newOrderPhone(null);
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(1, 2, 160, ProductUnit.piece);
    // Switches the promotion off on the record between the two updates. The second update finds
    // the existing line, so the price must stay at the 80 taken first (160 for 2 pieces), even
    // though the unit, quantity and amount all change.
    await phone.store.writeTxn(async (txn) => {
      const p = (await txn.collection(ProductSchema).get(1))!;
      p.isPromo = false;
      await txn.collection(ProductSchema).put(p);
    });
    const entity = await phone.repository.updateOrderProduct(1, 1, 1200, ProductUnit.carton);
    expect(entity.orderItems[0]).toMatchObject({
      productId: 1, quantity: 1, orderPrice: 1200, productUnit: ProductUnit.carton, priceUsedToCalculateOrder: 80,
      num_sku_unit: 12, name: 'Produit 1', categoryName: 'Boissons', marque: 'Ifri', piece: true, isPack: false,
    });
    // An edited line has to leave toModify set on the stored order, since validation uses it to
    // choose where the order is sent.
    expect((await phone.repository.getLocalProgressOrder()).toModify).toBe(true);
  });

  // Two kinds of failure: records that do not exist (product 77, pack 9), and records found but
  // incomplete (product 5, pack 2). In the second kind the quantity is already set on the loaded
  // object when the error comes, so only the missing put and the rejected transaction keep the
  // store unchanged.
  it.each([
    ['a product without brand', (p: OrderPhone) => p.repository.updateOrderProduct(5, 1, 100, ProductUnit.piece)],
    ['a missing product', (p: OrderPhone) => p.repository.updateOrderProduct(77, 1, 100, ProductUnit.piece)],
    ['a pack product without supplier id', (p: OrderPhone) => p.repository.updateOrderPack(2, 1, 500)],
    ['a missing pack', (p: OrderPhone) => p.repository.updateOrderPack(9, 1, 500)],
  ])('%s fails and stores nothing', async (_case, update) => {
    const phone = await newOrderPhone(null);
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(2, 1, 100, ProductUnit.piece);
    // Snapshots the order together with the two incomplete records, since a partial write could
    // show in the lines or in the mirror.
    const before = [await phone.repository.getLocalProgressOrder(), await phone.product(5), await phone.pack(2)];
    await expect(update(phone)).rejects.toThrow();
    expect([await phone.repository.getLocalProgressOrder(), await phone.product(5), await phone.pack(2)]).toEqual(before);
  });

  it('a pack line lists its products with their supplier names', async () => {
    const phone = await newOrderPhone(null);
    await phone.repository.createProgressOrderIfNoExist();
    const entity = await phone.repository.updateOrderPack(1, 2, 1800);
    expect(entity.orderItems[0]).toMatchObject({ packId: 1, productId: null, isPack: true, quantity: 2, orderPrice: 1800, priceUsedToCalculateOrder: 900, name: 'Pack# 1' });
    // The second product's supplier id has no supplier in the store, so the fallback name is
    // expected, spelled exactly as the editor writes it.
    expect(entity.orderItems[0].products!.map((p) => [p.fabricant, p.carton_or_piece_unite, p.nom_ar, p.fournisseur_id])).toEqual([
      ['Sarl Source', 'piece', null, null],
      ['fabricamt', 'piece', null, null],
    ]);
    expect(await phone.pack(1)).toMatchObject({ orderQuantity: 2, orderPrice: 1800 });
  });

  // The amounts are 1200, 300 and 900, together 2400. Deleting product 2 leaves 2100, the pack
  // 1200 and product 4 nothing. Since initOrder has already set the mirrored amounts to 0, a total
  // lowered by the mirror would stay at 2400.
  it('deleting a line sums the remaining lines again, whatever the mirror says, and puts the record at rest', async () => {
    const phone = await newOrderPhone(null);
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(4, 1, 1200, ProductUnit.carton);
    await phone.repository.updateOrderProduct(2, 3, 300, ProductUnit.piece);
    await phone.repository.updateOrderPack(1, 1, 900);
    // A stale mirror (a catalogue refill) must not change the total.
    await phone.repository.initOrder();
    let entity = await phone.repository.deleteProductFromOrder(2);
    expect(entity.total).toBe(2100);
    entity = await phone.repository.deletePackFromOrder(1);
    expect(entity.total).toBe(1200);
    entity = await phone.repository.deleteProductFromOrder(4);
    expect([entity.total, entity.orderItems]).toEqual([0, []]);
    // The resting unit depends on the product: product 4 goes back to the carton, product 2 to the
    // piece.
    expect(await phone.product(4)).toMatchObject({ orderQuantity: 0, orderPrice: 0, productUnit: ProductUnit.carton });
    expect(await phone.product(2)).toMatchObject({ orderQuantity: 0, orderPrice: 0, productUnit: ProductUnit.piece });
    expect(await phone.pack(1)).toMatchObject({ orderQuantity: 0, orderPrice: 0 });
  });

  // Product 3 is in the catalogue but not in the order. Deleting it succeeds, unlike a product
  // missing from the store, and changes neither lines nor total.
  it('deleting a product without line keeps the lines', async () => {
    const phone = await newOrderPhone(null);
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(2, 3, 300, ProductUnit.piece);
    const entity = await phone.repository.deleteProductFromOrder(3);
    expect([entity.total, entity.orderItems.length]).toEqual([300, 1]);
  });
});

describe('the below-minimum flag', () => {
  type Op = (p: OrderPhone) => Promise<unknown>;
  // The number is how many values the flag emits during the operation, the replayed one left out.
  // A count of 1 also guards against a second push from a nested step. Cancelling stores no new
  // total and must emit nothing.
  const cases: Array<[string, Op, number]> = [
    ['the shop order', (p) => p.repository.createProgressOrderIfNoExist(), 1],
    ['the visited shop order', (p) => p.repository.createProgressOrderIfNotExistAndAddClient(70), 1],
    // Once each, after the commit: a total never stored is never flagged.
    ['a product line', (p) => p.repository.updateOrderProduct(2, 1, 100, ProductUnit.piece), 1],
    ['a pack line', (p) => p.repository.updateOrderPack(1, 1, 900), 1],
    ['a product deletion', (p) => p.repository.deleteProductFromOrder(3), 1],
    ['a pack deletion', (p) => p.repository.deletePackFromOrder(1), 1],
    ['the re-check', (p) => p.repository.checkWeatherOrderHasAPriceOrNot(), 1],
    ['a save', (p) => p.repository.saveProgressOrder(OrderValidationMethod.pin), 1],
    ['a cancellation', (p) => p.repository.cancelProgressOrder(), 0],
  ];
  it.each(cases)('is pushed by %s %i time(s)', async (_case, op, pushes) => {
    const phone = await newOrderPhone(null);
    await phone.repository.createProgressOrderIfNoExist();
    // Gives the order a line of 50, so the create cases resume it instead of replacing an empty
    // order, and the deletion of product 3 has something to remove.
    await phone.repository.updateOrderProduct(3, 1, 50, ProductUnit.piece);
    const seen: boolean[] = [];
    const sub = phone.repository.belowMinimum.subscribe((v) => seen.push(v));
    // Emptied in place, because the subscriber keeps pushing into this same array.
    seen.length = 0; // the replayed value
    await op(phone);
    sub.unsubscribe();
    expect(seen.length).toBe(pushes);
  });

  it('is not pushed by a line change whose write fails', async () => {
    const phone = await newOrderPhone(null);
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(3, 1, 50, ProductUnit.piece);
    const seen: boolean[] = [];
    const sub = phone.repository.belowMinimum.subscribe((v) => seen.push(v));
    seen.length = 0;
    // The write of a change that would lift the order above the minimum fails as a commit would.
    const commit = phone.store.writeTxn.bind(phone.store);
    // Stands in for a commit that fails late: the real work runs to its end inside the
    // transaction, including the put of the order, and only then is the error thrown. The new
    // total would have been 50 + 2000 = 2050, above the minimum, so a push made too early would be
    // seen.
    phone.store.writeTxn = <R>(work: Parameters<typeof commit<R>>[0]) =>
      commit(async (txn) => {
        await work(txn);
        throw new Error('commit failed');
      });
    await expect(phone.repository.updateOrderProduct(2, 20, 2000, ProductUnit.piece)).rejects.toThrow('commit failed');
    // Put back before the reads below, so that nothing after the failed change goes through the
    // failing version.
    phone.store.writeTxn = commit;
    sub.unsubscribe();
    expect(seen).toEqual([]);
    // The stored total is still 50, so the flag and the order agree after the failure.
    expect((await phone.repository.getProgressOrder()).total).toBe(50);
  });
});

describe('the mirror at rest', () => {
  // Each row puts product 3 off its resting state in one respect. Quantity and amount have to be
  // checked separately, and so does the unit, since a record with quantity 0 can still carry an
  // amount or the wrong unit.
  it.each([
    ['a quantity', { orderQuantity: 2 }],
    ['an amount only (a line set back to 0)', { orderPrice: 150 }],
    ['the carton unit on a product sold by the piece', { productUnit: ProductUnit.carton }],
    ['the third unit', { productUnit: ProductUnit.plimBullshit }],
    ['the piece unit on a product sold by the carton', { piece: false, productUnit: ProductUnit.piece }],
    ['the piece unit on a product without the flag', { piece: null, productUnit: ProductUnit.piece }],
  ])('a product with %s goes back to rest', async (_case, mirror) => {
    const phone = await newOrderPhone(null);
    await phone.store.writeTxn(async (txn) => {
      const p = Object.assign((await txn.collection(ProductSchema).get(3))!, mirror);
      await txn.collection(ProductSchema).put(p);
    });
    await phone.repository.initOrder();
    const p = await phone.product(3);
    // At rest both numbers are 0 and the unit follows the piece flag. Only true gives the piece;
    // false and null both give the carton.
    expect([p.orderQuantity, p.orderPrice, p.productUnit]).toEqual([0, 0, p.piece === true ? ProductUnit.piece : ProductUnit.carton]);
  });
});

describe('ending and listing', () => {
  // The quantity of 5 is planted without any order. The cancellation has to fail before it touches
  // the catalogue, or product 2 would come back as 0.
  it('cancelling without working order fails and leaves the mirror alone', async () => {
    const phone = await newOrderPhone(null);
    await phone.store.writeTxn(async (txn) => {
      const p = (await txn.collection(ProductSchema).get(2))!;
      p.orderQuantity = 5;
      await txn.collection(ProductSchema).put(p);
    });
    await expect(phone.repository.cancelProgressOrder()).rejects.toThrow();
    expect((await phone.product(2)).orderQuantity).toBe(5);
  });

  it('cancelling removes the order and puts the mirror at rest', async () => {
    const phone = await newOrderPhone(null);
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(2, 3, 300, ProductUnit.piece);
    const cancelled = await phone.repository.cancelProgressOrder();
    // The entity returned describes the order as it was before removal, with its total of 300,
    // although the stored order is gone by then.
    expect(cancelled.total).toBe(300);
    expect(await phone.store.collection(OrderSchema).count()).toBe(0);
    expect((await phone.product(2)).orderQuantity).toBe(0);
  });

  // The order of client 7 is filtered out and the rest come by descending record id: 9, 8, 3.
  // Records 8 and 9 are stored without a sync mark and show the default true; only record 3 sets
  // false, so a mark shared by the whole list would be noticed.
  it('lists a client\'s orders sent newest record first, each with its own sync mark', async () => {
    const phone = await newOrderPhone(null);
    await putSent(phone, [
      { id: 3, global_id: 3, client_id: 70, total_cmd: 30, isSynchronized: false },
      { id: 5, global_id: 5, client_id: 7, total_cmd: 50 },
      { id: 8, global_id: -8, client_id: 70, total_cmd: 80 },
      { id: 9, global_id: 9, client_id: 70, total_cmd: 90 },
    ]);
    const list = await phone.repository.getAllOrdersOfTheClient(70);
    expect(list.map((c) => [c.id, c.global_id, c.total_cmd, c.isSynchronized])).toEqual([
      [9, 9, 90, true],
      [8, -8, 80, true],
      [3, 3, 30, false],
    ]);
  });

  // Builds a stored line for either a product or a pack. Its orderPrice is fixed at 1, so the
  // amounts expected in the mirror can only come from price, quantity and unit. The cast on the
  // list below is needed because these literals are not complete line objects.
  const line = (productId: number | null, packId: number | null, quantity: number, price: number, unit: ProductUnit | null) =>
    ({ productId, packId, quantity, priceUsedToCalculateOrder: price, productUnit: unit, num_sku_unit: 12, orderPrice: 1, isPack: packId !== null });
  // The record id 40 and the server id 42 differ on purpose: the repository is called with 42,
  // while the entity and the store use 40, so mixing them up fails.
  const storedOrder = { id: 40, global_id: 42, client_id: 70, total_cmd: 3400, orderItems: [line(4, null, 2, 100, ProductUnit.carton), line(2, null, 5, 100, ProductUnit.piece), line(null, 1, 1, 900, null)] as never };

  it('viewing a stored order replaces an empty working order and mirrors its lines; editing re-opens it', async () => {
    const phone = await newOrderPhone(null);
    await putSent(phone, [storedOrder]);
    await phone.repository.createProgressOrderIfNoExist();
    // The working order created just before has no lines, so viewing may replace it.
    const viewed = await phone.repository.putOrderInSummary(42);
    expect([viewed.state, viewed.id, viewed.globalId, viewed.client?.name]).toEqual([LocalOrderState.summary, 40, 42, 'Kiosque du Port']);
    // Two cartons of 12 pieces at 100 give 2400. The piece line below is 5 × 100 = 500, and the
    // pack counts once at 900.
    expect(await phone.product(4)).toMatchObject({ orderQuantity: 2, orderPrice: 2400, productUnit: ProductUnit.carton });
    expect(await phone.product(2)).toMatchObject({ orderQuantity: 5, orderPrice: 500 });
    expect(await phone.pack(1)).toMatchObject({ orderQuantity: 1, orderPrice: 900 });
    // The order in summary has lines, yet it may be re-opened because it is itself the stored
    // order. Only its state changes, and there is still a single working order afterwards.
    const edited = await phone.repository.updateOrder(42);
    expect([edited.state, edited.id, edited.globalId]).toEqual([LocalOrderState.progress, 40, 42]);
    expect((await phone.repository.getLocalProgressOrder()).toModify).toBe(true);
    expect(await phone.store.collection(OrderSchema).count()).toBe(1);
  });

  // Both ways of loading an order sent must refuse while the working order has lines, since
  // replacing it would lose what was entered. Product 3 keeping its quantity and product 4 staying
  // at 0 show that the catalogue was not touched either.
  it.each([
    ['viewed', (p: OrderPhone) => p.repository.putOrderInSummary(42)],
    ['edited or quick-validated', (p: OrderPhone) => p.repository.updateOrder(42)],
  ])('a working order with lines is never replaced by an order sent %s: refused, nothing changed', async (_case, load) => {
    const phone = await newOrderPhone(null);
    await putSent(phone, [storedOrder]);
    await phone.repository.createProgressOrderIfNoExist();
    await phone.repository.updateOrderProduct(3, 1, 100, ProductUnit.piece);
    await expect(load(phone)).rejects.toThrow(WorkingOrderUnderWayError);
    const working = await phone.repository.getProgressOrder();
    expect(working.orderItems.map((l) => [l.productId, l.quantity])).toEqual([[3, 1]]);
    expect((await phone.product(3)).orderQuantity).toBe(1);
    expect((await phone.product(4)).orderQuantity).toBe(0);
  });

  it('a stored order that does not load (a product gone from the catalogue) leaves the working order and the mirror as they were', async () => {
    const phone = await newOrderPhone(null);
    // The line that loads comes before the one that cannot, so product 4 may already have been
    // handled when product 9999 fails. Its quantity must still read 0 afterwards, which means that
    // nothing of the load is kept.
    await putSent(phone, [{ ...storedOrder, orderItems: [line(4, null, 2, 100, ProductUnit.carton), line(9999, null, 1, 100, ProductUnit.piece)] as never }]);
    const working = await phone.repository.createProgressOrderIfNoExist();
    await expect(phone.repository.updateOrder(42)).rejects.toThrow('No product 9999');
    expect((await phone.repository.getLocalProgressOrder()).id).toBe(working.id);
    expect((await phone.product(4)).orderQuantity).toBe(0);
  });

  it('"Ajouter" after an order sent was re-opened and left starts a new order; leaving a quick validation drops it', async () => {
    const phone = await newOrderPhone(null);
    await putSent(phone, [storedOrder]);
    await phone.repository.updateOrder(42);
    // A re-opened order has lines but is not resumed like a new one: the negative globalId, the
    // empty lines and the total of 0 show a fresh order, and product 4 has been put back at rest.
    const fresh = await phone.repository.createProgressOrderIfNoExist();
    expect([fresh.globalId < 0, fresh.orderItems.length, fresh.total]).toEqual([true, 0, 0]);
    expect((await phone.product(4)).orderQuantity).toBe(0);
    await phone.repository.cancelProgressOrder();

    await phone.repository.updateOrder(42);
    // Dropping removes only the working copy and its mirror. The order sent under record id 40
    // keeps its three lines and can be opened again.
    await phone.repository.dropReopenedOrder(42);
    expect(await phone.store.collection(OrderSchema).count()).toBe(0);
    expect((await phone.product(4)).orderQuantity).toBe(0);
    // The stored copy is untouched.
    expect((await phone.store.collection(OrderDeliveriesSchema).get(40))?.orderItems).toHaveLength(3);
    // A new order being built is never dropped that way.
    await phone.repository.createProgressOrderIfNoExist();
    // With a line in it, this new order would be a real loss if it were dropped. Calling
    // dropReopenedOrder with 42 has to leave it, since the working order is not the re-opened
    // order 42.
    await phone.repository.updateOrderProduct(3, 1, 100, ProductUnit.piece);
    await phone.repository.dropReopenedOrder(42);
    expect((await phone.repository.getProgressOrder()).orderItems).toHaveLength(1);
  });
});
