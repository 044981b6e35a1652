/*
 * Checks the pricing functions as tables of cases, with no rendering and no blocs. Most cases
 * start from one sample product and override just the fields that matter, so each row reads as its
 * difference from a plain, unpromoted article. The later cases cover who may see prices, when a
 * subsidised product is refused and how a quantity goes down.
 */
import { describe, expect, it } from 'vitest';
import { ClientProfileStatus, ProductUnit, TaxInfoStatus, type ProductUnit as Unit } from '../../../commun/enums';
import { canSeePrices, dialogPrices, isTtcMode, lineAmount, minusOne, subsidisedRefusal, unitOfSalePrice, unitPrice, wholesalePrice, type PricedProduct } from './price_rule';

/**
 * The four prices all differ, so picking the wrong field gives a wrong number instead of passing
 * by luck. Fields given by the caller win, as they are spread last; an explicit null therefore
 * stands for a price that is not stored.
 */
const product = (fields: Partial<PricedProduct> = {}): PricedProduct => ({
  isPromo: false,
  prix_promo: 80,
  prix_promo_ttc: 95.2,
  supplierPrice: 100,
  prix_ttc: 119,
  nbr_unite_sku: 12,
  ...fields,
});

describe('the price rule', () => {
  // The price is that of one piece even on carton rows; the units per carton enter with the
  // amount. Two cartons of 12 at 100 give 12 × 2 × 100 = 2400, while a carton with no known
  // content keeps its price of 100 and amounts to 0.
  it.each<[string, number, Partial<PricedProduct>, Unit, number, number, number]>([
    // name, presaleType, product, unit, quantity, unit price, line amount
    ['not TTC, not promoted, piece', 0, {}, ProductUnit.piece, 5, 100, 500],
    ['not TTC, not promoted, carton', 0, {}, ProductUnit.carton, 2, 100, 2400],
    ['not TTC, promoted, carton', 0, { isPromo: true }, ProductUnit.carton, 1, 80, 960],
    ['TTC, not promoted, piece', 1, {}, ProductUnit.piece, 2, 119, 238],
    ['TTC, promoted, 3 cartons of 12', 1, { isPromo: true }, ProductUnit.carton, 3, 95.2, 36 * 95.2],
    ['third unit counts nothing', 0, {}, ProductUnit.plimBullshit, 7, 100, 0],
    ['presaleType 2 is not TTC', 2, { isPromo: true }, ProductUnit.piece, 1, 80, 80],
    ['TTC without a stored TTC price falls back to the plain one', 1, { prix_ttc: null }, ProductUnit.piece, 1, 100, 100],
    ['carton of a product without units per carton', 0, { nbr_unite_sku: null }, ProductUnit.carton, 4, 100, 0],
  ])('%s', (_name, presaleType, fields, unit, quantity, price, amount) => {
    const p = product(fields);
    expect(unitPrice(p, isTtcMode(presaleType))).toBe(price);
    // Compared to six decimals because 36 × 95.2 is not exact in floating point, and the code
    // multiplies in its own order.
    expect(lineAmount(quantity, unit, unitPrice(p, isTtcMode(presaleType)), p.nbr_unite_sku)).toBeCloseTo(amount, 6);
  });

  // The unit matters in order mode only: the same carton product shows 100 while navigating and 12
  // × 100 = 1200 when ordering.
  it.each<[string, Unit, boolean, number]>([
    ['navigation mode shows the piece price', ProductUnit.carton, false, 100],
    ['order mode, carton product: the carton price', ProductUnit.carton, true, 1200],
    ['order mode, piece product: the piece price', ProductUnit.piece, true, 100],
  ])('wholesale price: %s', (_name, productUnit, orderMode, expected) => {
    expect(wholesalePrice({ ...product(), productUnit }, false, orderMode)).toBe(expected);
  });

  // A product stored without its TTC prices is priced, and explained, without taxes rather than at nothing.
  it.each<[string, boolean, Partial<PricedProduct>, { promoPrice: number | null; basePrice: number }]>([
    ['TTC: the prices with taxes', true, {}, { promoPrice: 95.2, basePrice: 119 }],
    ['not TTC: the plain prices', false, {}, { promoPrice: 80, basePrice: 100 }],
    ['TTC without TTC prices: the plain ones', true, { prix_ttc: null, prix_promo_ttc: null }, { promoPrice: 80, basePrice: 100 }],
    ['no price at all: base 0, no promotional price', true, { prix_ttc: null, prix_promo_ttc: null, supplierPrice: null, prix_promo: null }, { promoPrice: null, basePrice: 0 }],
  ])('prices dialog: %s', (_name, ttc, fields, expected) => {
    // The sample is not promoted, yet a promotional price is expected: `dialogPrices` ignores
    // `isPromo` and reports both prices. A missing base becomes 0, whereas a missing promotional
    // price stays null.
    expect(dialogPrices(product(fields), ttc)).toEqual(expected);
  });

  // Unlike a line's amount, where the third unit counts 0, the sale price falls back to one piece
  // for anything but a carton, null included.
  it.each<[Unit | null, number]>([
    [ProductUnit.carton, 1200],
    [ProductUnit.piece, 100],
    [ProductUnit.plimBullshit, 100],
    [null, 100],
  ])('the price of a %s at 100 a piece, 12 a carton: %d', (unit, expected) => {
    expect(unitOfSalePrice(unit, 100, 12)).toBe(expected);
  });

  // Built from the enum's own values, so a status added later is expected to be closed until this
  // rule is changed on purpose.
  it.each(ClientProfileStatus.values.map((s) => [s, s === ClientProfileStatus.activer] as const))('profile status %s sees prices: %s', (status, open) => {
    expect(canSeePrices(status)).toBe(open);
  });

  // The product's flag is read before the tax status: false or null is allowed whatever the
  // status, even `rejected`. The strings are message keys, not the texts shown.
  it.each<[boolean | null, TaxInfoStatus, string | null]>([
    [false, TaxInfoStatus.noInfo, null],
    [null, TaxInfoStatus.rejected, null],
    [true, TaxInfoStatus.noInfo, 'infosFiscalesNonAjoutees'],
    [true, TaxInfoStatus.underRevision, 'infosFiscalesEnRevision'],
    [true, TaxInfoStatus.rejected, 'clientSansSubventionnes'],
    [true, TaxInfoStatus.validated, null],
  ])('subsidised %s with tax status %s: refusal %s', (subventionner, status, refusal) => {
    expect(subsidisedRefusal(subventionner, status)).toBe(refusal);
  });

  it('minus stops at 0', () => {
    // From 0, the subtraction gives -1 and is raised back to 0.
    expect([minusOne(3), minusOne(1), minusOne(0)]).toEqual([2, 0, 0]);
  });
});
