/**
 * Before an order whose earlier send may have reached the server is posted
 * again, the server's orders are read and its copy looked for there: a second
 * "new-commande" would be a second order, since the platform cannot tell a
 * repeat. An order found takes the server's id and is confirmed, with nothing
 * posted. When the server's orders cannot be read the order is posted as
 * before: a second copy is better than a lost order.
 */
import type { AuthenticatedApi } from '../../../../commun/authenticated_api';
import { OrderDeliveriesSchema, type OrderDeliveries } from '../../../../cache_module/data/local/order_delivery';
import { asList } from '../../../../cache_module/data/remote/json_reader';
import { readRemoteOrderDeliveries, type RemoteOrderDeliveries } from '../../../../cache_module/data/remote/remote_order_deliveries';
import { platformLog } from '../../../../platform/log/platform_log';
import type { ObjectStore } from '../../../../platform/store/object_store';
import { ToRemoteOrders } from '../models/remote_orders';
import { pairSentCopies, type UncertainOrder } from './sent_copies';

const TAG = 'SentCopyFinder';
export const SERVER_ORDERS_PATH = 'sync_data/orders';

/** An order whose "new-commande" left and got no answer: the server may hold it. */
export const isUncertain = (o: OrderDeliveries): boolean => !o.isSynchronized && o.sendStartedAt !== null && (o.global_id ?? -1) < 1;

/**
 * A send that left moments ago may still be on its way through the server (a
 * phone stopped while a slow server worked): its copy is looked for again
 * until it has had this long to appear.
 */
export const SETTLE_MS = 10_000;
const LOOK_AGAIN_MS = 1_500;

/** Null for an order whose body cannot be built: its send fails as it would have. */
function uncertainOrder(o: OrderDeliveries): UncertainOrder | null {
  let body;
  try {
    body = ToRemoteOrders.toRemoteOrder(o);
  } catch {
    return null;
  }
  return {
    recordId: o.id!,
    clientId: body.clientId,
    etatCommande: body.etatCommande,
    total: o.total_cmd,
    lines: body.orderItems,
    // The server dates an order by the date it was sent, or by its time of arrival: never earlier than that date.
    notBefore: o.date_commande,
  };
}

export interface FinderClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}
const realClock: FinderClock = { now: () => Date.now(), sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) };

export class SentCopyFinder {
  /** Looked for and not on the server: the send that follows posts them without looking again. */
  private readonly notFound = new Set<number>();

  constructor(
    private readonly api: AuthenticatedApi,
    private readonly store: ObjectStore,
    private readonly clock: FinderClock = realClock,
  ) {}

  /**
   * Looks for the copies of these orders (the uncertain ones among them) in
   * one read of the server's orders, pairing orders of the same content one
   * to one. `skip` leaves out orders whose send is under way on this page.
   */
  async look(recordIds: readonly number[], skip: (recordId: number) => boolean = () => false): Promise<void> {
    const wanted = new Set(recordIds.filter((id) => !skip(id) && !this.notFound.has(id)));
    if (wanted.size === 0) return;
    let pending = await this.uncertain(wanted);
    while (pending.length > 0) {
      let listed: RemoteOrderDeliveries[];
      try {
        listed = asList((await this.api.post(SERVER_ORDERS_PATH)).data, SERVER_ORDERS_PATH, readRemoteOrderDeliveries);
      } catch (error) {
        platformLog(`server orders not read, the orders are sent again: ${String(error)}`, TAG);
        break;
      }
      const found = await this.confirmFound(pending, listed);
      pending = pending.filter((o) => !found.has(o.id!));
      const settling = pending.filter((o) => this.clock.now() - Date.parse(o.sendStartedAt!) < SETTLE_MS);
      if (settling.length === 0) break;
      await this.clock.sleep(LOOK_AGAIN_MS);
      pending = await this.uncertain(new Set(pending.map((o) => o.id!)));
    }
    for (const o of pending) this.notFound.add(o.id!);
  }

  /**
   * A download of the server's orders, before it replaces the stored ones:
   * the orders still uncertain that it holds are confirmed under their
   * copies' ids, so that the list shows each once.
   */
  async takeFromListed(listed: readonly RemoteOrderDeliveries[], skip: (recordId: number) => boolean = () => false): Promise<void> {
    const pending = (await this.store.collection(OrderDeliveriesSchema).where().isSynchronizedEqualTo(false).findAll()).filter((o) => isUncertain(o) && !skip(o.id!));
    if (pending.length > 0) await this.confirmFound(pending, listed);
  }

  /** Whether this order was just looked for and not found (the mark is used up). */
  takeNotFound(recordId: number): boolean {
    return this.notFound.delete(recordId);
  }

  private async uncertain(ids: ReadonlySet<number>): Promise<OrderDeliveries[]> {
    const stored = await this.store.collection(OrderDeliveriesSchema).getAll([...ids]);
    return stored.filter((o): o is OrderDeliveries => o !== null && isUncertain(o));
  }

  /** The orders found take their server ids, in one transaction that checks each is still waiting. */
  private async confirmFound(pending: readonly OrderDeliveries[], listed: readonly RemoteOrderDeliveries[]): Promise<Set<number>> {
    const candidates = listed.filter((l) => l.id !== undefined);
    if (candidates.length === 0) return new Set();
    return this.store.writeTxn(async (txn) => {
      const orders = txn.collection(OrderDeliveriesSchema);
      const all = await orders.where().findAll();
      const taken = new Set(all.map((o) => o.global_id).filter((id): id is number => id !== null && id > 0));
      const current = all.filter((o) => pending.some((p) => p.id === o.id) && isUncertain(o));
      const pairs = pairSentCopies(current.map(uncertainOrder).filter((u): u is UncertainOrder => u !== null), candidates, taken);
      for (const o of current) {
        const serverId = pairs.get(o.id!);
        if (serverId === undefined) continue;
        platformLog(`order ${o.id} found on the server as ${serverId}: not sent again`, TAG);
        Object.assign(o, { global_id: serverId, isSynchronized: true, sendStartedAt: null });
        await orders.put(o);
      }
      return new Set(pairs.keys());
    });
  }
}
