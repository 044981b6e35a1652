/**
 * The price rule of the catalogue: which stored price is the price of one
 * piece, what a line of the working order costs, and who may see and order.
 * The cards, the details page, their dialogs, the quantity keyboards, the
 * order summary sheet and the video panel all price through here, so that one
 * product never shows two prices.
 */
import { ClientProfileStatus, ProductUnit, TaxInfoStatus } from '../../../commun/enums';
import type { MessageKey } from '../../../l10n/app_localizations';

export interface PricedProduct {
  isPromo: boolean | null;
  prix_promo: number | null;
  prix_promo_ttc: number | null;
  supplierPrice: number | null;
  prix_ttc: number | null;
  nbr_unite_sku: number | null;
}

/** TTC mode: the preference "presaleType" is 1. */
export const isTtcMode = (presaleType: number): boolean => presaleType === 1;

/**
 * The price of one piece. A product stored without its TTC price (the server
 * sends none for some) is priced without taxes rather than at nothing.
 */
export function unitPrice(p: PricedProduct, ttc: boolean): number {
  if (p.isPromo === true) return (ttc ? (p.prix_promo_ttc ?? p.prix_promo) : p.prix_promo) ?? 0;
  return (ttc ? (p.prix_ttc ?? p.supplierPrice) : p.supplierPrice) ?? 0;
}

/** The price of the chosen unit: a carton costs its pieces, any other unit one piece. */
export function unitOfSalePrice(unit: ProductUnit | null, piecePrice: number, unitsPerCarton: number | null): number {
  return unit === ProductUnit.carton ? piecePrice * (unitsPerCarton ?? 0) : piecePrice;
}

/**
 * The prices the prices dialog explains: in TTC mode the prices with taxes,
 * falling back, as the unit price does, to the plain ones when the product
 * has none (a base price of nothing would show the whole sale price as margin).
 */
export function dialogPrices(p: PricedProduct, ttc: boolean): { promoPrice: number | null; basePrice: number } {
  return {
    promoPrice: ttc ? (p.prix_promo_ttc ?? p.prix_promo) : p.prix_promo,
    basePrice: (ttc ? (p.prix_ttc ?? p.supplierPrice) : p.supplierPrice) ?? 0,
  };
}

/** What the price of a line of the working order is read from. */
export interface PricedLine {
  isPack: boolean | null;
  quantity: number | null;
  productUnit: ProductUnit | null;
  num_sku_unit: number | null;
  orderPrice: number | null;
  priceUsedToCalculateOrder: number | null;
}

/**
 * The price of one piece of a line of the working order. The line keeps the
 * price it was first priced at without taxes (the server is sent that one);
 * in TTC mode its amount was made with the price with taxes, which the line
 * does not store apart, so it is read back from the amount: the sheet's price
 * then always times the quantity to the line's total, and a line edited there
 * stays priced with taxes.
 */
export function linePiecePrice(line: PricedLine, ttc: boolean): number {
  const stored = line.priceUsedToCalculateOrder ?? 0;
  if (!ttc || line.isPack === true || line.orderPrice === null) return stored;
  const perUnit = line.productUnit === ProductUnit.carton ? (line.num_sku_unit ?? 0) : line.productUnit === ProductUnit.piece ? 1 : 0;
  const pieces = (line.quantity ?? 0) * perUnit;
  return pieces > 0 ? line.orderPrice / pieces : stored;
}

/** The amount of a line: cartons count their pieces, the third unit counts nothing. */
export function lineAmount(quantity: number, unit: ProductUnit, price: number, unitsPerCarton: number | null): number {
  switch (unit) {
    case ProductUnit.carton:
      return (unitsPerCarton ?? 0) * quantity * price;
    case ProductUnit.piece:
      return quantity * price;
    default:
      return 0;
  }
}

/** "Prix de gros" on a card: in order mode a carton product shows the price of a carton. */
export function wholesalePrice(p: PricedProduct & { productUnit: ProductUnit }, ttc: boolean, orderMode: boolean): number {
  const price = unitPrice(p, ttc);
  return orderMode ? unitOfSalePrice(p.productUnit, price, p.nbr_unite_sku) : price;
}

/** Prices, details and ordering open only for an activated account. */
export const canSeePrices = (status: ClientProfileStatus | null): boolean => status === ClientProfileStatus.activer;

/**
 * A subsidised product may go into an order only for a client whose tax
 * details are validated; otherwise the message that says why (null: allowed).
 */
export function subsidisedRefusal(subventionner: boolean | null, taxStatus: TaxInfoStatus): MessageKey | null {
  if (subventionner !== true) return null;
  switch (taxStatus) {
    case TaxInfoStatus.noInfo:
      return 'infosFiscalesNonAjoutees';
    case TaxInfoStatus.underRevision:
      return 'infosFiscalesEnRevision';
    case TaxInfoStatus.rejected:
      return 'clientSansSubventionnes';
    default:
      return null;
  }
}

/** Minus never goes below 0 (a line of 0 is then removed from the order). */
export const minusOne = (quantity: number): number => Math.max(0, quantity - 1);
