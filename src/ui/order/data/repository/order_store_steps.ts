/**
 * The writes of the order engine that several operations share, each run on
 * the transaction handle it is given so that a caller can make one
 * all-or-nothing step of several.
 */
import { LocalOrderState } from '../../../../commun/enums';
import { Order, OrderSchema, type OrderedItem } from '../../../../commun/data/local/local_order';
import { isPackAtRest, isProductAtRest, putPackAtRest, putProductAtRest } from '../../../../commun/data/local/order_mirror';
import type { Client } from '../../../../cache_module/data/local/client';
import { OrderDeliveries, OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { PackSchema } from '../../../../cache_module/data/local/pack';
import { ProductSchema } from '../../../../cache_module/data/local/product';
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

export async function findWorkingOrder(reader: StoreReader): Promise<Order | null> {
  return reader.collection(OrderSchema).filter().orderStateEqualTo(LocalOrderState.progress).findFirst();
}

export async function requireWorkingOrder(reader: StoreReader): Promise<Order> {
  const order = await findWorkingOrder(reader);
  if (!order) throw new NoWorkingOrderError();
  return order;
}

/**
 * Puts every product and pack of the catalogue mirror at rest. Only the
 * records not already at rest are written: on a 5,000-product catalogue an
 * order touches a handful, and the result is the same.
 */
export async function resetMirror(txn: WriteTxn): Promise<void> {
  const products = (await txn.collection(ProductSchema).where().findAll()).filter((p) => !isProductAtRest(p));
  products.forEach(putProductAtRest);
  const packs = (await txn.collection(PackSchema).where().findAll()).filter((p) => !isPackAtRest(p));
  packs.forEach(putPackAtRest);
  await txn.collection(ProductSchema).putAll(products);
  await txn.collection(PackSchema).putAll(packs);
}

/** Mirror at rest, then no `Order` record at all. */
export async function clearOrders(txn: WriteTxn): Promise<void> {
  await resetMirror(txn);
  await txn.collection(OrderSchema).clear();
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
  copy.global_id = order.globalId;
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
  order.etat_commande = sent.etat_commande;
  order.total = sent.total_cmd;
  order.createdAt = sent.date_commande;
  order.updatedAt = updatedAt;
  order.orderItems = copyLines(sent.orderItems as OrderedItem[]);
  order.toModify = true;
  order.isSynchronized = false;
  return order;
}
