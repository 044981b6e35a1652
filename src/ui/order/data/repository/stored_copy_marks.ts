/**
 * The marks a send leaves on the order's stored copy among the orders sent,
 * read and written under the order's lock: that a "new-commande" is leaving,
 * and, once the server gave its id, that the copy is synchronised under it.
 */
import { OrderDeliveriesSchema, type OrderDeliveries } from '../../../../cache_module/data/local/order_delivery';
import type { ObjectStore } from '../../../../platform/store/object_store';
import type { SendRecord } from './order_sender';
import type { SentCopyFinder } from './sent_copy_finder';

/** The stored copy of `recordId`: the server's id when it is marked confirmed already (by this page or another tab), and the mark itself. */
export function storedCopyMarks(store: ObjectStore, finder: SentCopyFinder, recordId: number): SendRecord {
  const confirmedMeanwhile = async () => {
    const stored = await store.collection(OrderDeliveriesSchema).get(recordId);
    return stored?.isSynchronized === true && stored.global_id !== null && stored.global_id >= 1 ? stored.global_id : null;
  };
  return {
    confirmedMeanwhile,
    confirm: (serverId) => markSynchronized(store, recordId, serverId),
    lookOnServer: async () => {
      // Looked for already, with the other orders of a re-send run: not found then.
      if (!finder.takeNotFound(recordId)) await finder.look([recordId]);
      return confirmedMeanwhile();
    },
    posting: () => markSending(store, recordId, new Date().toISOString()),
    refused: () => markSending(store, recordId, null),
  };
}

async function markSending(store: ObjectStore, recordId: number, startedAt: string | null): Promise<void> {
  await store.writeTxn(async (txn) => {
    const orders = txn.collection(OrderDeliveriesSchema);
    const stored = await orders.get(recordId);
    if (!stored || stored.isSynchronized) return;
    stored.sendStartedAt = startedAt;
    await orders.put(stored);
  });
}

async function markSynchronized(store: ObjectStore, recordId: number, serverId: number): Promise<OrderDeliveries | null> {
  return store.writeTxn(async (txn) => {
    const orders = txn.collection(OrderDeliveriesSchema);
    const stored = await orders.get(recordId);
    // Gone meanwhile (replaced by a download): nothing to mark.
    if (!stored) return null;
    stored.global_id = serverId;
    stored.isSynchronized = true;
    stored.sendStartedAt = null;
    await orders.put(stored);
    return stored;
  });
}
