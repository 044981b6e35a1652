/*
 * Checks the three plain functions behind the order block with tables of cases: which unit is
 * shown, which price goes with it, and in what order the pager lists its pages. No store or
 * rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { ProductUnit } from '../../../commun/enums';
import { orderBlockUnit, rotateFrom, shownPrice } from './order_block';

describe('the details order block', () => {
  // In the first two rows the preference contradicts the unit of the line, so reading the
  // preference first would fail them. The last two rows cover a null and an unknown name, which
  // both end at carton.
  it.each([
    ['a line held in cartons, the preference on piece', { orderQuantity: 3, productUnit: ProductUnit.carton, piece: true }, 'piece', ProductUnit.carton],
    ['a line held in pieces, the preference on carton', { orderQuantity: 2, productUnit: ProductUnit.piece, piece: true }, 'carton', ProductUnit.piece],
    ['a product sold by piece not in the order', { orderQuantity: 0, productUnit: ProductUnit.carton, piece: true }, 'piece', ProductUnit.piece],
    ['a product not sold by piece not in the order', { orderQuantity: 0, productUnit: ProductUnit.carton, piece: false }, 'piece', ProductUnit.carton],
    ['no preference stored', { orderQuantity: 0, productUnit: ProductUnit.carton, piece: true }, null, ProductUnit.carton],
    ['a preference that names no unit', { orderQuantity: 0, productUnit: ProductUnit.carton, piece: true }, 'sac', ProductUnit.carton],
  ])('shows %s in the right unit', (_name, product, preference, unit) => {
    expect(orderBlockUnit(product, preference)).toBe(unit);
  });

  it.each([
    [ProductUnit.carton, 20, 12, 240],
    [ProductUnit.piece, 20, 12, 20],
  ])('shows for %s at %d a piece, %d a carton, the price %d', (unit, price, perCarton, shown) => {
    // For a carton 20 × 12 = 240 is shown; for a piece the 20 stays as it is.
    expect(shownPrice(unit, price, perCarton)).toBe(shown);
  });

  // A start past the end wraps: 4 % 3 = 1, so [1, 2, 3] begins at 2. The empty list needs its own
  // row because a remainder by its length 0 would be NaN.
  it.each([
    [[1, 2, 3, 4, 5], 2, [3, 4, 5, 1, 2]],
    [[1, 2, 3], 0, [1, 2, 3]],
    [[7], 1, [7]],
    [[1, 2, 3], 4, [2, 3, 1]],
    [[], 3, []],
  ])('pages of %j from position %d', (list, start, pages) => {
    expect(rotateFrom(list, start)).toEqual(pages);
  });
});
