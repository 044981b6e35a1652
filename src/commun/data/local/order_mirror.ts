/**
 * The catalogue mirror of the working order: each line's quantity, amount and
 * unit copied onto its `Product` or `Pack`, so that the cards show the order
 * without reading it. Kept with the records because both the order engine and
 * the catalogue download write it: a downloaded product arrives at rest and
 * must get its line back, or the cards would show 0 while the line remains.
 */
import { ProductUnit } from '../../enums';
import type { Pack } from '../../../cache_module/data/local/pack';
import type { Product } from '../../../cache_module/data/local/product';
import type { OrderedItem } from './local_order';

/** The unit a product shows with no line: by the piece when it may be ordered so. */
export function restingUnit(product: Pick<Product, 'piece'>): ProductUnit {
  return product.piece === true ? ProductUnit.piece : ProductUnit.carton;
}

export function putProductAtRest(product: Product): void {
  product.orderQuantity = 0;
  product.orderPrice = 0;
  product.productUnit = restingUnit(product);
}

export function putPackAtRest(pack: Pack): void {
  pack.orderQuantity = 0;
  pack.orderPrice = 0.0;
}

export function isProductAtRest(product: Product): boolean {
  return product.orderQuantity === 0 && product.orderPrice === 0 && product.productUnit === restingUnit(product);
}

export function isPackAtRest(pack: Pack): boolean {
  return pack.orderQuantity === 0 && pack.orderPrice === 0;
}

/**
 * Sets on each product that has a line the line's quantity, amount and unit;
 * the others are left as they are. Returns the products it changed.
 */
export function applyLinesToProducts(products: readonly Product[], lines: readonly OrderedItem[] | null): Product[] {
  const byId = new Map<number, OrderedItem>();
  for (const line of lines ?? []) if (line.productId !== null && line.isPack !== true) byId.set(line.productId, line);
  const changed: Product[] = [];
  if (byId.size === 0) return changed;
  for (const p of products) {
    const line = p.id === null ? undefined : byId.get(p.id);
    if (!line) continue;
    const quantity = line.quantity ?? 0;
    const amount = line.orderPrice ?? 0;
    const unit = line.productUnit ?? ProductUnit.carton;
    if (p.orderQuantity === quantity && p.orderPrice === amount && p.productUnit === unit) continue;
    p.orderQuantity = quantity;
    p.orderPrice = amount;
    p.productUnit = unit;
    changed.push(p);
  }
  return changed;
}
