/**
 * The catalogue records made to show an order's lines (the mirror), each run
 * on the transaction handle it is given so that it joins the caller's
 * all-or-nothing step.
 */
import type { OrderedItem } from '../../../../commun/data/local/local_order';
import { applyLinesToProducts } from '../../../../commun/data/local/order_mirror';
import { PackSchema } from '../../../../cache_module/data/local/pack';
import { ProductSchema } from '../../../../cache_module/data/local/product';
import type { WriteTxn } from '../../../../platform/store/object_store';
import { storedPackLineAmount, storedProductLineAmount } from '../../domain/order_lines';
import { resetMirror } from './order_store_steps';

/** Puts the working order's lines back on their products (after a catalogue refill, or on resuming). */
export async function reapplyMirror(txn: WriteTxn, lines: readonly OrderedItem[] | null): Promise<void> {
  const ids = (lines ?? []).filter((l) => l.productId !== null && l.isPack !== true).map((l) => l.productId!);
  if (ids.length === 0) return;
  const products = (await txn.collection(ProductSchema).getAll(ids)).filter((p) => p !== null);
  await txn.collection(ProductSchema).putAll(applyLinesToProducts(products, lines));
}

/**
 * The catalogue shows these lines and nothing else: the mirror may hold
 * another account's working order (shops log in on one phone in turn).
 * Products and packs that left the catalogue are passed over.
 */
export async function showOnCatalogue(txn: WriteTxn, lines: readonly OrderedItem[] | null): Promise<void> {
  await resetMirror(txn);
  await reapplyMirror(txn, lines);
  const packLines = (lines ?? []).filter((l) => l.packId !== null);
  const packs = (await txn.collection(PackSchema).getAll(packLines.map((l) => l.packId!))).filter((p) => p !== null);
  for (const pack of packs) {
    const line = packLines.find((l) => l.packId === pack.id)!;
    pack.orderQuantity = line.quantity ?? 0;
    pack.orderPrice = line.orderPrice ?? storedPackLineAmount(line);
  }
  await txn.collection(PackSchema).putAll(packs);
}

/** The lines of a stored order sent, put on their records; one whose product or pack left the catalogue fails the step. */
export async function applyStoredLines(txn: WriteTxn, lines: readonly OrderedItem[]): Promise<void> {
  for (const line of lines) {
    if (line.productId !== null) {
      const product = await txn.collection(ProductSchema).get(line.productId);
      if (!product) throw new TypeError(`No product ${line.productId}`);
      product.orderPrice = storedProductLineAmount(line);
      product.orderQuantity = line.quantity!;
      product.productUnit = line.productUnit ?? 'carton';
      await txn.collection(ProductSchema).put(product);
    } else if (line.packId !== null) {
      const pack = await txn.collection(PackSchema).get(line.packId);
      if (!pack) throw new TypeError(`No pack ${line.packId}`);
      pack.orderQuantity = line.quantity ?? 0;
      pack.orderPrice = storedPackLineAmount(line);
      await txn.collection(PackSchema).put(pack);
    }
  }
}
