/** How the price dialogs write their numbers and margins. */
import { fixedDecimals } from '../../../utils/currency_helper';

/** The shortest decimal form with at least one decimal: 150 -> "150.0", 12.5 -> "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? fixedDecimals(value, 1) : String(value);
}

/** Fixed, two decimals: 120 -> "120.00". */
export const twoDecimals = (value: number): string => fixedDecimals(value, 2);

/** Two significant digits: 25 -> "25", 23.08 -> "23", 123.4 -> "1.2e+2". */
export const twoSignificant = (value: number): string => value.toPrecision(2);

/** The margin of the prices dialog: against the promotional price when promoted, else the base price. */
export function pricesDialogMargin(sellerPrice: number, isPromo: boolean, promoPrice: number | null, basePrice: number): number {
  return sellerPrice - (isPromo ? (promoPrice ?? 0.0) : basePrice);
}

/** The margin rate, always against the base price, followed by " %". */
export const marginRate = (margin: number, basePrice: number): string => `${twoSignificant((margin * 100) / basePrice)} %`;
