/**
 * The start-up orders step with three orders whose answer was lost (the
 * server holds them, the phone does not know) among the 500 the server holds,
 * beside the same step with none: the look for their copies among the
 * server's orders is the difference.
 */
import { rounds } from './rounds';
import { sl } from '../src/platform/registry/locator';
import { ObjectStore } from '../src/platform/store/object_store';
import { OrderedItem } from '../src/commun/data/local/local_order';
import { LocalOrderState, ProductUnit } from '../src/commun/enums';
import { OrderDeliveries, OrderDeliveriesSchema } from '../src/cache_module/data/local/order_delivery';
import { SETTLE_MS } from '../src/ui/order/data/repository/sent_copy_finder';
import { logIn, phone, post, seedOrders } from './orders_phone';

/** Copies of the first three seeded orders, each left with its send under way long enough ago to be looked for at once. */
async function uncertainOrders(apiUrl: string, token: string): Promise<OrderDeliveries[]> {
  const listed = ((await (await post(apiUrl, token, 'sync_data/orders')).json()) as Array<{ client_id: number; date_commande: string; order_items: Array<{ sku_id: number; qte_commande: number; prix_commande: number }> }>).slice(0, 3);
  const startedAt = new Date(Date.now() - 2 * SETTLE_MS).toISOString();
  return listed.map((o, n) =>
    Object.assign(
      new OrderDeliveries({
        id: 900_000 + n,
        global_id: -(900_000 + n),
        client_id: o.client_id,
        etat_commande: 1,
        localOrderState: LocalOrderState.saved,
        date_commande: o.date_commande,
        total_cmd: o.order_items.reduce((sum, l) => sum + l.qte_commande * l.prix_commande, 0),
        orderItems: o.order_items.map((l) =>
          Object.assign(new OrderedItem(), { productId: l.sku_id, quantity: l.qte_commande, priceUsedToCalculateOrder: l.prix_commande, orderPrice: l.qte_commande * l.prix_commande, productUnit: ProductUnit.piece }),
        ),
      }),
      { isSynchronized: false, sendStartedAt: startedAt },
    ),
  );
}

async function ordersOnPhone(rows: readonly OrderDeliveries[]): Promise<void> {
  await sl.get(ObjectStore).writeTxn(async (txn) => {
    await txn.collection(OrderDeliveriesSchema).clear();
    if (rows.length > 0) await txn.collection(OrderDeliveriesSchema).putAll([...rows]);
  });
}

export async function benchUncertainOrdersStep(apiUrl: string): Promise<Record<string, number | string>> {
  const token = await logIn(apiUrl);
  await seedOrders(apiUrl, token);
  return rounds(async () => {
    const cache = await phone(apiUrl, token);
    await ordersOnPhone([]);
    let started = performance.now();
    await cache.cacheOrderDeliveries();
    const plain = performance.now() - started;
    await ordersOnPhone(await uncertainOrders(apiUrl, token));
    started = performance.now();
    await cache.cacheOrderDeliveries();
    const withUncertain = performance.now() - started;
    const left = await sl.get(ObjectStore).collection(OrderDeliveriesSchema).where().isSynchronizedEqualTo(false).count();
    if (left > 0) throw new Error(`${left} order(s) whose copy is on the server were not found`);
    return [withUncertain, plain];
  }, ['uncertain_orders_step_ms', 'plain_orders_step_ms']);
}
