/*
 * Checks the pack arithmetic and number formatting with tables of literal inputs and results,
 * without a store or any rendering. The product cases go through a small builder that fixes the
 * fields the sums ignore; the other functions take plain numbers. Null, undefined and zero inputs
 * are covered next to the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { packAmount, packDiscountText, packProductPrice, packProductTotal, realText, wholeSaving } from './pack_amounts';
import { PackProduct } from './pack_product_entities';

/**
 * Takes quantity before piece price, the reverse of the `PackProduct` constructor, so the two are
 * swapped back in the call.
 */
const product = (unitName: string | null, qte: number | null, prixSku: number | null, perCarton: number, prix: number | null = 10) =>
  new PackProduct(1, 'Huile', unitName, '', 'Cevital', perCarton, prixSku, qte, prix, false);

describe('pack amounts', () => {
  // A carton multiplies in its pieces: 2 × 50 × 12 = 1200. Other units ignore the 12, and a null
  // quantity or price makes the whole total 0.
  it.each([
    ['a carton product counts cartons of pieces', product('carton', 2, 50, 12), 1200],
    ['a piece product counts pieces', product('piece', 2, 50, 12), 100],
    ['a product without unit counts pieces', product(null, 3, 5, 12), 15],
    ['no quantity counts 0', product('carton', null, 50, 12), 0],
    ['no piece price counts 0', product('piece', 4, null, 12), 0],
  ])('%s', (_name, p, total) => {
    expect(packProductTotal(p)).toBe(total);
  });

  // Unlike the total, a null `prix` stays null, which the label turns into a dash.
  it.each([
    [product('carton', 1, 1, 12, 10), 120],
    [product('piece', 1, 1, 12, 10), 10],
    [product('carton', 1, 1, 12, null), null],
  ])('the price label of a pack product', (p, price) => {
    expect(packProductPrice(p)).toBe(price);
  });

  // 2000 − 1750.5 = 249.5 is cut to 249, not rounded to 250; a price above the value stays
  // negative.
  it.each([
    [2000, 1750.5, 249],
    [2000, 1750, 250],
    [100, 120, -20],
  ])('the detail screen saving of value %d and price %d is %d', (valeur, prix, saving) => {
    expect(wholeSaving(valeur, prix)).toBe(saving);
  });

  // (2000 − 1750) × 100 / 2000 = 12.5, padded to "12.50". Value 0 returns early, since it would be
  // the divisor.
  it.each([
    [2000, 1750, '12.50'],
    [300, 200, '33.33'],
    [0, 10, '0.00'],
    [undefined, 10, '0.00'],
  ])('the pack card discount of value %s and price %s is %s', (valeur, prix, text) => {
    expect(packDiscountText(valeur, prix)).toBe(text);
  });

  it.each([
    [1500, 2, 3000],
    [1200, 3, 3600],
    [1500, 0, 0],
  ])('a pack at %d, quantity %d, amounts to %d', (price, quantity, amount) => {
    expect(packAmount(price, quantity)).toBe(amount);
  });

  // Whole numbers gain ".0"; fractions are not rounded, so the floating-point tail of 0.1 + 0.2
  // stays visible.
  it.each([
    [3000, '3000.0'],
    [1750.5, '1750.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
