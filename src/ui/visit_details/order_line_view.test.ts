import { describe, expect, it } from 'vitest';
import { lineUnitPrice, ordersModalTitle } from './order_line_view';

describe('the price of a line of the order summary', () => {
  it.each([
    ['carton of 12 at 20', { productUnit: 'carton', priceUsedToCalculateOrder: 20, num_sku_unit: 12 }, 240],
    ['piece at 20', { productUnit: 'piece', priceUsedToCalculateOrder: 20, num_sku_unit: 12 }, 20],
    ['carton without a count', { productUnit: 'carton', priceUsedToCalculateOrder: 20, num_sku_unit: null }, 0],
    ['no price', { productUnit: 'carton', priceUsedToCalculateOrder: null, num_sku_unit: 12 }, 0],
    ['a pack line, no unit', { productUnit: null, priceUsedToCalculateOrder: 3500, num_sku_unit: null }, 3500],
  ] as const)('%s', (_name, line, price) => {
    expect(lineUnitPrice(line)).toBe(price);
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
