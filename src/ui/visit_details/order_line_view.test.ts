/*
 * Checks the unit price shown on a line of the order summary, first from the stored piece price
 * and then with taxes, and the sheet's title for known and unknown server ids.
 */
import { describe, expect, it } from 'vitest';
import { lineUnitPrice, ordersModalTitle } from './order_line_view';

describe('the price of a line of the order summary', () => {
  // With ttc false the price comes from priceUsedToCalculateOrder, so the null orderPrice plays no
  // part in these rows.
  const base = { isPack: false, quantity: 2, orderPrice: null } as const;
  // A carton multiplies the piece price by its count, 20 * 12 = 240. A missing count or price
  // gives 0 rather than NaN, and a line without a unit keeps its price as it is.
  it.each([
    ['carton of 12 at 20', { productUnit: 'carton', priceUsedToCalculateOrder: 20, num_sku_unit: 12 }, 240],
    ['piece at 20', { productUnit: 'piece', priceUsedToCalculateOrder: 20, num_sku_unit: 12 }, 20],
    ['carton without a count', { productUnit: 'carton', priceUsedToCalculateOrder: 20, num_sku_unit: null }, 0],
    ['no price', { productUnit: 'carton', priceUsedToCalculateOrder: null, num_sku_unit: 12 }, 0],
    ['a pack line, no unit', { productUnit: null, priceUsedToCalculateOrder: 3500, num_sku_unit: null }, 3500],
  ] as const)('%s', (_name, line, price) => {
    expect(lineUnitPrice({ ...base, ...line }, false)).toBe(price);
  });

  // 2 cartons of 12 priced with taxes at 1 100 a carton make 2 200; the line keeps 75 a piece without taxes.
  const ttcCartons = { isPack: false, productUnit: 'carton', quantity: 2, num_sku_unit: 12, orderPrice: 2200, priceUsedToCalculateOrder: 75 } as const;
  // With taxes the price comes back from the line's amount: 2200 / 2 cartons = 1100, and 476 / 4
  // pieces = 119. Without them it is 75 * 12 = 900.
  it.each([
    ['TTC: the carton price the amount was made with', ttcCartons, true, 1100],
    ['not TTC: the stored piece price', ttcCartons, false, 900],
    ['TTC, pieces', { ...ttcCartons, productUnit: 'piece', quantity: 4, orderPrice: 476 }, true, 119],
    ['TTC, a pack line keeps its selling price', { isPack: true, productUnit: null, quantity: 2, num_sku_unit: null, orderPrice: 7000, priceUsedToCalculateOrder: 3500 }, true, 3500],
    ['TTC, the third unit (no pieces): the stored price', { ...ttcCartons, productUnit: 'plimBullshit', orderPrice: 0 }, true, 75],
  ] as const)('%s', (_name, line, ttc, price) => {
    // A carton price that passes through the piece price, 2200 / 24 = 91.666..., is not exact in
    // binary, hence the comparison to nine decimals.
    expect(lineUnitPrice(line, ttc)).toBeCloseTo(price, 9);
  });
});

describe('the title of the order summary', () => {
  const texts = { modifierCommande: 'Modifier commande', nouvelleCommande: 'Nouvelle commande' };
  it.each([
    [1234, 'Modifier commande #1234'],
    [1, 'Modifier commande #1'],
    [-1, 'Nouvelle commande'],
    [-42, 'Nouvelle commande'],
  ])('server id %d: %s', (id, title) => {
    expect(ordersModalTitle(id, texts)).toBe(title);
  });
});
