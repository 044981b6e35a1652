import type { ObjectStore, WriteTxn } from '../../../platform/store/object_store';
import { LocalOrderState } from '../../../commun/enums';
import { OrderSchema, type OrderedItem } from '../../../commun/data/local/local_order';
import { applyLinesToProducts } from '../../../commun/data/local/order_mirror';
import { CategorySchema, type Category } from '../local/category';
import { FabricantSchema, type Fabricant } from '../local/fabricant';
import { MarquesSchema, type Marques } from '../local/marques';
import { ProductSchema, type Product } from '../local/product';
import { logger } from '../../../platform/log/logger';

/**
 * Products per bulk write. The whole catalogue goes in one write transaction
 * (one wake-up of the screens that watch `Product`, and never a half
 * catalogue left by a stop midway), in bulk writes of this many.
 */
export const PRODUCT_BATCH_SIZE = 5000;

const TAG = '[CacheRepository]';

async function putWithLinks(txn: WriteTxn, products: readonly Product[]): Promise<void> {
  await txn.collection(ProductSchema).putAll(products);
  // Saved together: each save of a product just put only records the link for the commit.
  await Promise.all(products.flatMap((p) => [p.category.save(), p.fabricant.save(), p.marques.save()]));
}

/**
 * Writes the downloaded products with their category, supplier and brand
 * links (an id that matches no record leaves that link empty), in one write
 * transaction; with `replace`, the collection is emptied first in that same
 * transaction, so a stop at any moment leaves the old catalogue or the new
 * one, whole. The outcome is still per product: when a bulk write fails, its
 * products are written again one by one, and each failure goes to
 * `onFailure`, which skips the product or throws to end the step (and then
 * nothing of it is written).
 */
export async function writeCatalogueProducts(
  store: ObjectStore,
  products: readonly Product[],
  onFailure: (error: unknown) => void,
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  let categories: Map<number, Category>, fabricants: Map<number, Fabricant>, marques: Map<number, Marques>;
  try {
    const byId = <T extends { id: number | null }>(records: T[]) => new Map(records.map((r) => [r.id!, r]));
    categories = byId(await store.collection(CategorySchema).where().findAll());
    fabricants = byId(await store.collection(FabricantSchema).where().findAll());
    marques = byId(await store.collection(MarquesSchema).where().findAll());
  } catch (error) {
    // Without the look-ups no product can be linked: each would fail alike.
    onFailure(error);
    return;
  }
  for (const p of products) {
    p.category.value = categories.get(p.categoryId ?? -1) ?? null;
    p.fabricant.value = fabricants.get(p.fabricantId ?? -1) ?? null;
    p.marques.value = marques.get(p.marqueId ?? -1) ?? null;
  }
  // One line per product would cost more than the writes on a large catalogue.
  logger.log(`${TAG} marque==> ${products.filter((p) => p.marques.value).length}/${products.length} linked to a brand`);
  await store.writeTxn(async (txn) => {
    // A downloaded product arrives at rest: the working order (left by a restart, or being built) gets its
    // quantities back on the cards, read in this transaction so that no line change falls in between.
    applyLinesToProducts(products, await workingOrderLines(txn));
    if (replace) await txn.collection(ProductSchema).clear();
    for (let start = 0; start < products.length; start += PRODUCT_BATCH_SIZE) {
      const batch = products.slice(start, start + PRODUCT_BATCH_SIZE);
      try {
        await putWithLinks(txn, batch);
      } catch (error) {
        // The transaction itself is gone: no product of it can be written.
        if (!txn.active) throw error;
        for (const p of batch) {
          try {
            await putWithLinks(txn, [p]);
          } catch (failure) {
            if (!txn.active) throw failure;
            onFailure(failure);
          }
        }
      }
    }
  });
}

async function workingOrderLines(txn: WriteTxn): Promise<OrderedItem[] | null> {
  try {
    const order = await txn.collection(OrderSchema).where().orderStateEqualTo(LocalOrderState.progress).findFirst();
    return order?.orderItems ?? null;
  } catch {
    // Without the order the products are written at rest, as downloaded; the catalogue matters more.
    return null;
  }
}
