const NARROW_NBSP = '\u202f';
const NBSP = '\u00a0';

/**
 * From 10^21 a number's decimal text is written with an exponent ("1.05e+22"),
 * which no digit-by-digit reading survives; such a number is an integer.
 */
const EXPONENT_FROM = 1e21;

/** The digits of a number of 10^21 or more, from its shortest text: 1.05e22 -> "10500000000000000000000" (not its binary 10499999999999998951424). */
function largeIntegerDigits(value: number): string {
  const [mantissa, exponent] = String(Math.abs(value)).split('e+');
  const [whole, fraction = ''] = mantissa.split('.');
  return `${value < 0 ? '-' : ''}${whole}${fraction}${'0'.repeat(Number(exponent) - fraction.length)}`;
}

/** Rounds to the nearest hundredth, halves away from zero, on the decimal text (no binary drift). */
function toCents(amount: number): bigint {
  if (Math.abs(amount) >= EXPONENT_FROM) return BigInt(largeIntegerDigits(amount)) * 100n;
  const negative = amount < 0;
  const [intPart, fracPart = ''] = Math.abs(amount).toFixed(10).split('.');
  let cents = BigInt(intPart) * 100n + BigInt((fracPart + '00').slice(0, 2));
  if (Number((fracPart + '000').charAt(2)) >= 5) cents += 1n;
  return negative ? -cents : cents;
}

/** An amount in Algerian dinars, French format: "1 234,50 DA" (U+202F groups, U+00A0 before DA). */
export function toDzCurrency(amount: number): string {
  if (!Number.isFinite(amount)) return `${amount}${NBSP}DA`;
  const cents = toCents(amount);
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const integer = (abs / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, NARROW_NBSP);
  const decimals = (abs % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${integer},${decimals}${NBSP}DA`;
}

/** A number with a fixed count of decimals in plain digits, however large: 1500 -> "1500.00", 1e22 -> "10000000000000000000000.00". */
export function fixedDecimals(value: number, digits = 2): string {
  if (!Number.isFinite(value) || Math.abs(value) < EXPONENT_FROM) return value.toFixed(digits);
  const integer = largeIntegerDigits(value);
  return digits > 0 ? `${integer}.${'0'.repeat(digits)}` : integer;
}
