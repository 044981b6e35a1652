/** The numbers the pack screens and the pack dialog show, as plain functions of the pack's values. */
import type { PackProduct } from './pack_product_entities';

/** A pack line's amount: selling price × quantity. */
export const packAmount = (prixVente: number, quantity: number): number => prixVente * quantity;

const isCarton = (product: PackProduct) => product.unitName === 'carton';

/** The price label of a pack product: a carton's price for a carton product; null when the pack gives none. */
export function packProductPrice(product: PackProduct): number | null {
  if (product.prix === null) return null;
  return isCarton(product) ? product.prix * product.nbr_unite_sku : product.prix;
}

/** The value of a product in its pack; its quantity is in cartons for a carton product. */
export function packProductTotal(product: PackProduct): number {
  const quantity = product.qte_sku ?? 0;
  const price = product.prix_sku ?? 0;
  return isCarton(product) ? quantity * price * product.nbr_unite_sku : quantity * price;
}

/** The detail screen's saving: value − selling price, cut to a whole number. */
export const wholeSaving = (valeurPack: number, prixVente: number): number => Math.trunc(valeurPack - prixVente);

/**
 * A pack card's discount in per cent, with two decimals ("12.50"); a pack
 * without a value or selling price, or of value 0, shows "0.00".
 */
export function packDiscountText(valeurPack: number | undefined, prixVente: number | undefined): string {
  if (valeurPack === undefined || prixVente === undefined || valeurPack === 0) return '0.00';
  return (((valeurPack - prixVente) * 100) / valeurPack).toFixed(2);
}

/** A real as the server's other clients print it: the shortest form, with at least one decimal (150.0, 1750.5). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
