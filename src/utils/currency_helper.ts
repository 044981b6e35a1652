const NARROW_NBSP = '\u202f';
const NBSP = '\u00a0';

/** Rounds to the nearest hundredth, halves away from zero, on the decimal text (no binary drift). */
function toCents(amount: number): bigint {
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
