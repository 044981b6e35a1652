/**
 * The price rule of the catalogue: which stored price is the price of one
 * piece, what a line of the working order costs, and who may see and order.
 * The cards, the details page and the video panel all price through here.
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
  return orderMode && p.productUnit === ProductUnit.carton ? price * (p.nbr_unite_sku ?? 0) : price;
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
