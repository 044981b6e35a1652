/**
 * The writes of the order engine that several operations share, each run on
 * the transaction handle it is given so that a caller can make one
 * all-or-nothing step of several.
 */
import { LocalOrderState, ProductUnit } from '../../../../commun/enums';
import { Order, OrderSchema, type OrderedItem } from '../../../../commun/data/local/local_order';
import { isPackAtRest, isProductAtRest, putPackAtRest, putProductAtRest } from '../../../../commun/data/local/order_mirror';
import type { Client } from '../../../../cache_module/data/local/client';
import { OrderDeliveries, OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { PackSchema, type Pack } from '../../../../cache_module/data/local/pack';
import { ProductQuery, ProductSchema, type Product } from '../../../../cache_module/data/local/product';
import { isAccountWorkingOrder, signedInAccountId } from '../../../../cache_module/data/local/order_owner';
import type { WriteTxn } from '../../../../platform/store/object_store';
import { copyLines } from '../../domain/order_entity';

/** The store itself (committed data) or a write transaction's handle (its own writes too). */
export type StoreReader = Pick<WriteTxn, 'collection'>;

export class NoWorkingOrderError extends Error {
  override readonly name = 'NoWorkingOrderError';
  constructor() {
    super('There is no working order');
  }
}

/** Viewing, editing or validating an order sent would replace a working order that still has lines. */
export class WorkingOrderUnderWayError extends Error {
  override readonly name = 'WorkingOrderUnderWayError';
  constructor() {
    super('A working order with lines is under way: finish or cancel it first');
  }
}

/**
 * Whether the working order is an order sent loaded back (to edit or to
 * validate): it carries the stored order's state number, which a new order
 * gets only once finished. Neither the server id nor the stored copy tells:
 * a re-send (the start-up's, another tab's) may have given the stored order a
 * server id since, and the download after it stores the order under that id.
 */
export function isReopenedOrder(order: Order): boolean {
  return order.etat_commande !== null;
}

/** The signed-in account's working order; another account's waits, stored, for it. */
export async function findWorkingOrder(reader: StoreReader): Promise<Order | null> {
  const working = await reader.collection(OrderSchema).where().orderStateEqualTo(LocalOrderState.progress).findAll();
  if (working.length === 0) return null;
  const account = await signedInAccountId(reader);
  return working.find((order) => isAccountWorkingOrder(account, order)) ?? null;
}

export async function requireWorkingOrder(reader: StoreReader): Promise<Order> {
  const order = await findWorkingOrder(reader);
  if (!order) throw new NoWorkingOrderError();
  return order;
}

/** The products whose mirror is not at rest: a quantity or an amount, or another unit than the product's own. */
class MirrorQuery extends ProductQuery {
  notAtRest() {
    return this.whereGreater('orderQuantity', 0)
      .or()
      .whereGreater('orderPrice', 0)
      .or()
      .whereEqual('productUnit', ProductUnit.plimBullshit)
      .or()
      .whereEqual('piece', true)
      .whereEqual('productUnit', ProductUnit.carton)
      .or()
      .whereEqual('piece', false)
      .whereEqual('productUnit', ProductUnit.piece)
      .or()
      .whereEqual('piece', null)
      .whereEqual('productUnit', ProductUnit.piece);
  }
}

/**
 * Puts every product and pack of the catalogue mirror at rest. Only the
 * records not already at rest are read whole and written: on a
 * 5,000-product catalogue an order touches a handful, and the result is the
 * same as rewriting them all.
 */
export async function resetMirror(txn: WriteTxn): Promise<void> {
  const products = (await new MirrorQuery(txn.collection(ProductSchema)).notAtRest().findAll()).filter((p) => !isProductAtRest(p));
  products.forEach(putProductAtRest);
  const packs = (await txn.collection(PackSchema).where().findAll()).filter((p) => !isPackAtRest(p));
  packs.forEach(putPackAtRest);
  await txn.collection(ProductSchema).putAll(products);
  await txn.collection(PackSchema).putAll(packs);
}

/**
 * Puts at rest the records of these lines only: what a finished order left on
 * the catalogue, without reading the whole catalogue (a 5,000-product scan
 * costs more than the rest of a save).
 */
export async function resetLinesMirror(txn: WriteTxn, lines: readonly OrderedItem[] | null): Promise<void> {
  const productIds = (lines ?? []).filter((l) => l.productId !== null).map((l) => l.productId!);
  const packIds = (lines ?? []).filter((l) => l.packId !== null).map((l) => l.packId!);
  const products = (await txn.collection(ProductSchema).getAll(productIds)).filter((p) => p !== null && !isProductAtRest(p)) as Product[];
  products.forEach(putProductAtRest);
  const packs = (await txn.collection(PackSchema).getAll(packIds)).filter((p) => p !== null && !isPackAtRest(p)) as Pack[];
  packs.forEach(putPackAtRest);
  await txn.collection(ProductSchema).putAll(products);
  await txn.collection(PackSchema).putAll(packs);
}

/**
 * Brings the whole mirror in line with the working order: the records of its
 * lines show their line, every other record is at rest (a product set back to
 * 0 keeps the amount and unit it was sent with until then).
 */
export async function sweepMirror(txn: WriteTxn): Promise<void> {
  const lines = (await findWorkingOrder(txn))?.orderItems ?? null;
  const products = await new MirrorQuery(txn.collection(ProductSchema)).notAtRest().findAll();
  const lined = new Set((lines ?? []).filter((l) => l.productId !== null && l.isPack !== true).map((l) => l.productId!));
  const strays = products.filter((p) => !lined.has(p.id!) && !isProductAtRest(p));
  strays.forEach(putProductAtRest);
  const packs = await txn.collection(PackSchema).where().findAll();
  const linedPacks = new Set((lines ?? []).filter((l) => l.packId !== null).map((l) => l.packId!));
  const strayPacks = packs.filter((p) => !linedPacks.has(p.id!) && !isPackAtRest(p));
  strayPacks.forEach(putPackAtRest);
  await txn.collection(ProductSchema).putAll(strays);
  await txn.collection(PackSchema).putAll(strayPacks);
}

/** Mirror at rest, then no `Order` record of the signed-in account: another account's working order stays for it. */
export async function clearOrders(txn: WriteTxn): Promise<void> {
  await resetMirror(txn);
  const account = await signedInAccountId(txn);
  const orders = txn.collection(OrderSchema);
  const kept = (order: Order) => order.orderState === LocalOrderState.progress && !isAccountWorkingOrder(account, order);
  await orders.deleteAll((await orders.where().findAll()).filter((order) => !kept(order)).map((order) => order.id!));
}

/**
 * The copies of orders sent loaded back to edit or validate and left by a
 * stop or a reload: a restart drops them (their stored orders are untouched),
 * so that none is taken for a new order, and the mirror follows.
 */
export async function dropReopenedCopies(txn: WriteTxn): Promise<number> {
  const orders = txn.collection(OrderSchema);
  const copies: Order[] = [];
  for (const order of await orders.where().orderStateEqualTo(LocalOrderState.progress).findAll()) {
    if (isReopenedOrder(order)) copies.push(order);
  }
  if (copies.length === 0) return 0;
  await orders.deleteAll(copies.map((order) => order.id!));
  await sweepMirror(txn);
  return copies.length;
}

/** Writes the order with its client link (empty when `client` is null). */
export async function putOrderWithClient(txn: WriteTxn, order: Order, client: Client | null): Promise<void> {
  order.client.value = client;
  await txn.collection(OrderSchema).put(order);
  await order.client.save();
}

/**
 * The order as an order sent, under the order's record id: a new record, or
 * the stored one updated (it keeps its own creation date, names, photo,
 * deliveries and client link).
 */
export async function copyToOrdersSent(txn: WriteTxn, order: Order, client: Client | null): Promise<OrderDeliveries> {
  const orders = txn.collection(OrderDeliveriesSchema);
  const id = order.id!;
  const stored = await orders.get(id);
  const state = order.orderState ?? LocalOrderState.validated;
  const copy =
    stored ??
    new OrderDeliveries({
      id,
      date_commande: order.createdAt,
    });
  // A copy re-opened before its order was confirmed (by the start-up re-send, another tab) is that order, now
  // known to the server: it goes under the server's id, never as a new order.
  if (stored?.global_id !== null && stored?.global_id !== undefined && stored.global_id >= 1 && order.globalId < 1) order.globalId = stored.global_id;
  copy.global_id = order.globalId;
  copy.ownerAccountId = order.ownerAccountId;
  copy.updated_at = order.updatedAt;
  copy.client_id = client ? client.globalId : null;
  copy.orderItems = copyLines(order.orderItems);
  copy.total_cmd = order.total;
  copy.isSynchronized = order.isSynchronized;
  copy.localOrderState = state;
  copy.etat_commande = LocalOrderState.indexOf(state);
  if (stored) copy.toModify = order.toModify;
  await orders.put(copy);
  return copy;
}

/** Lines of an order sent, copied for a working or summary `Order`. */
export function orderFromOrderSent(sent: OrderDeliveries, state: LocalOrderState, updatedAt: string | null): Order {
  if (sent.global_id === null || sent.total_cmd === null || sent.orderItems === null) {
    throw new TypeError('The order sent lacks its server id, total or lines');
  }
  const order = new Order();
  order.id = sent.id;
  order.orderState = state;
  order.globalId = sent.global_id;
  // Also the mark of a copy loaded back (see `isReopenedOrder`), so never left empty.
  order.etat_commande = sent.etat_commande ?? LocalOrderState.indexOf(sent.localOrderState ?? LocalOrderState.saved);
  order.total = sent.total_cmd;
  order.createdAt = sent.date_commande;
  order.updatedAt = updatedAt;
  order.orderItems = copyLines(sent.orderItems as OrderedItem[]);
  order.toModify = true;
  order.isSynchronized = false;
  order.ownerAccountId = sent.ownerAccountId;
  return order;
}
