/** The working order's arithmetic: totals, the minimum, the lines and the id of a new order. */
import { ProductUnit } from '../../../commun/enums';
import { OrderedItem } from '../../../commun/data/local/local_order';

/** Below this total an order cannot be finished. */
export const MINIMUM_ORDER_AMOUNT = 1500;

/** A total that is not a number counts as not below. */
export function isBelowMinimum(total: number): boolean {
  return typeof total === 'number' && !Number.isNaN(total) && total < MINIMUM_ORDER_AMOUNT;
}

/** Always from the lines: a missing amount counts 0. */
export function orderTotal(lines: readonly OrderedItem[] | null): number {
  return (lines ?? []).reduce((sum, line) => sum + (line.orderPrice ?? 0), 0);
}

export function withoutEmptyLines(lines: readonly OrderedItem[]): OrderedItem[] {
  return lines.filter((line) => line.quantity !== 0);
}

/** What a new product line copies from the product when it is first added. */
export interface ProductLineSource {
  productId: number;
  name: string | null;
  categoryName: string | null;
  marque: string | null;
  piece: boolean | null;
  isPromo: boolean | null;
  prix_promo: number | null;
  supplierPrice: number | null;
  nbr_unite_sku: number | null;
}

export function newProductLine(source: ProductLineSource, quantity: number, amount: number, unit: ProductUnit): OrderedItem {
  const line = new OrderedItem();
  line.productId = source.productId;
  line.productUnit = unit;
  line.orderPrice = amount;
  line.quantity = quantity;
  line.isPack = false;
  line.categoryName = source.categoryName;
  line.marque = source.marque;
  line.piece = source.piece;
  // Never a price with taxes: the server recomputes from the piece price.
  line.priceUsedToCalculateOrder = source.isPromo === true ? source.prix_promo : source.supplierPrice;
  line.num_sku_unit = source.nbr_unite_sku;
  line.name = source.name;
  return line;
}

export function findProductLine(lines: readonly OrderedItem[], productId: number): OrderedItem | undefined {
  return lines.find((line) => line.isPack !== true && line.productId === productId);
}

export function findPackLine(lines: readonly OrderedItem[], packId: number): OrderedItem | undefined {
  return lines.find((line) => line.packId === packId);
}

/**
 * The mirror amount of a stored line when an order sent is loaded again: the
 * unit price times the quantity, and times the pieces per carton for a carton
 * line. A product line must carry the numbers it needs.
 */
export function storedProductLineAmount(line: OrderedItem): number {
  const price = present(line.priceUsedToCalculateOrder, 'priceUsedToCalculateOrder');
  const quantity = present(line.quantity, 'quantity');
  if ((line.productUnit ?? ProductUnit.carton) === ProductUnit.carton) return price * present(line.num_sku_unit, 'num_sku_unit') * quantity;
  return price * quantity;
}

export function storedPackLineAmount(line: OrderedItem): number {
  return (line.priceUsedToCalculateOrder ?? 0) * (line.quantity ?? 0);
}

function present(value: number | null, name: string): number {
  if (value === null || value === undefined) throw new TypeError(`The line has no ${name}`);
  return value;
}

/**
 * Record ids of orders made on this phone start above this value. Orders
 * downloaded from the server are stored under the server's id, so a local id
 * taken as "last id + 1" would meet a later server id and one order would
 * overwrite the other; server ids stay far below it.
 */
export const LOCAL_ORDER_ID_BASE = 1_000_000_000_000;

/**
 * The id of a new working order: one more than the last local order sent (or
 * the first local id), with the negative of that id as server id until the
 * server gives one. With no order sent at all the server id is -1.
 */
export function newWorkingOrderIds(sentIds: readonly number[]): { id: number; globalId: number } {
  let last = LOCAL_ORDER_ID_BASE;
  for (const id of sentIds) if (id > last) last = id;
  const id = last + 1;
  return { id, globalId: sentIds.length === 0 ? -1 : -id };
}
