/** What the details page's order block starts from, as plain functions of the product and the settings. */
import { ProductUnit } from '../../../commun/enums';
import type { ProductDetailEntity } from '../../../commun/domain/detail_entity';

/**
 * The unit the block shows. A product in the working order shows the unit of
 * its line (the stored mirror): reading the shop's last drop-down choice there
 * would show, and then replace, a line held in cartons as pieces. A product
 * not in the order takes the stored choice when it may be sold by the piece,
 * and carton otherwise.
 */
export function orderBlockUnit(product: Pick<ProductDetailEntity, 'orderQuantity' | 'productUnit' | 'piece'>, dropDownPref: string | null): ProductUnit {
  if (product.orderQuantity > 0) return product.productUnit;
  if (!product.piece) return ProductUnit.carton;
  return ProductUnit.byName(dropDownPref) ?? ProductUnit.carton;
}

/** The price the block shows: a carton's price for the carton unit, else the piece price. */
export const shownPrice = (unit: ProductUnit, unitPrice: number, unitsPerCarton: number): number =>
  unit === ProductUnit.carton ? unitPrice * unitsPerCarton : unitPrice;

/** The pager's pages: the group from the tapped product to the end, then the products before it. */
export function rotateFrom<T>(list: readonly T[], start: number): T[] {
  if (list.length === 0) return [];
  const k = ((start % list.length) + list.length) % list.length;
  return [...list.slice(k), ...list.slice(0, k)];
}
