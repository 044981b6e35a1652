import type { ObjectStore, WriteTxn } from '../../../platform/store/object_store';
import { LocalOrderState } from '../../../commun/enums';
import { isAccountWorkingOrder, signedInAccountId } from '../local/order_owner';
import { OrderSchema, type OrderedItem } from '../../../commun/data/local/local_order';
import { applyLinesToProducts } from '../../../commun/data/local/order_mirror';
import { MarquesSchema } from '../local/marques';
import { ProductSchema, type Product } from '../local/product';
import type { ProductBatches } from '../remote/remote_product';
import { logger } from '../../../platform/log/logger';
import { salesSpaceChanges } from '../../../commun/data/repository/sales_space_changes';

/**
 * Products per bulk write. The whole catalogue goes in one write transaction
 * (one wake-up of the screens that watch `Product`, and never a half
 * catalogue left by a stop midway), in bulk writes of this many: the stored
 * form of a batch is alive only while it is written.
 */
export const PRODUCT_BATCH_SIZE = 1000;

const TAG = '[CacheRepository]';


/**
 * Writes the downloaded products in one write transaction (their category,
 * supplier and brand links follow their ids: an id that matches no record
 * leaves that link empty); with `replace`, the collection is emptied first in
 * that same transaction, so a stop at any moment leaves the old catalogue or
 * the new one, whole. The products come as a list or as batches made while
 * they are written (a long reply read a batch at a time); a batch that cannot
 * be made (a reply that cannot be read) ends the transaction and nothing is
 * written. The outcome is still per product: when a bulk write
 * fails, its products are written again one by one, and each failure goes to
 * `onFailure`, which skips the product or throws to end the step (and then
 * nothing of it is written). `listedAt` is the mark of the sales-space changes taken before the list was asked
 * for: a change the server accepted since then keeps its flag over the list's.
 */
export async function writeCatalogueProducts(
  store: ObjectStore,
  products: readonly Product[] | ProductBatches,
  onFailure: (error: unknown) => void,
  { replace = false, listedAt }: { replace?: boolean; listedAt?: number } = {},
): Promise<void> {
  const batches = isProductList(products) ? inBatches(products) : products;
  let linked = 0;
  let total = 0;
  try {
    let marques: Set<number | null>;
    try {
      marques = new Set((await store.collection(MarquesSchema).where().findAll()).map((m) => m.id));
    } catch (error) {
      onFailure(error);
      return;
    }
    await store.writeTxn(async (txn) => {
      // A downloaded product arrives at rest: the working order (left by a restart, or being built) gets its
      // quantities back on the cards, read in this transaction so that no line change falls in between.
      const lines = await workingOrderLines(txn);
      // Read here: a change stored before this transaction is seen, one stored after it is written over this one.
      const newer = listedAt !== undefined ? salesSpaceChanges.since(listedAt) : null;
      if (replace) await txn.collection(ProductSchema).clear();
      for (;;) {
        // The reply goes on arriving while this transaction is open: a stop midway leaves the former catalogue.
        const batch = await txn.waitFor(batches.next());
        if (batch === null) break;
        applyLinesToProducts(batch, lines);
        for (const p of batch) {
          if (newer?.has(p.id!)) p.isEspaceDeVente = newer.get(p.id!)!;
          if (marques.has(p.marqueId ?? -1)) linked++;
        }
        total += batch.length;
        await putBatch(txn, batch, onFailure);
      }
    });
  } finally {
    // The rest of a reply that is not written is not wanted.
    batches.cancel();
  }
  // One line per product would cost more than the writes on a large catalogue.
  logger.log(`${TAG} marque==> ${linked}/${total} linked to a brand`);
}

const isProductList = (products: readonly Product[] | ProductBatches): products is readonly Product[] => Array.isArray(products);

function inBatches(products: readonly Product[]): ProductBatches {
  let start = 0;
  return {
    next: async () => (start < products.length ? products.slice(start, (start += PRODUCT_BATCH_SIZE)) : null),
    cancel: () => undefined,
  };
}

async function putBatch(txn: WriteTxn, batch: readonly Product[], onFailure: (error: unknown) => void): Promise<void> {
  try {
    await txn.collection(ProductSchema).putAll(batch);
  } catch (error) {
    // The transaction itself is gone: no product of it can be written.
    if (!txn.active) throw error;
    for (const p of batch) {
      try {
        await txn.collection(ProductSchema).putAll([p]);
      } catch (failure) {
        if (!txn.active) throw failure;
        onFailure(failure);
      }
    }
  }
}

async function workingOrderLines(txn: WriteTxn): Promise<OrderedItem[] | null> {
  try {
    // The signed-in account's: another account's working order waits, stored, off the catalogue.
    const account = await signedInAccountId(txn);
    const working = await txn.collection(OrderSchema).where().orderStateEqualTo(LocalOrderState.progress).findAll();
    return working.find((order) => isAccountWorkingOrder(account, order))?.orderItems ?? null;
  } catch {
    // Without the order the products are written at rest, as downloaded; the catalogue matters more.
    return null;
  }
}
