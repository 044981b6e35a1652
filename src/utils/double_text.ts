/**
 * A real number written the way the platform's screens always showed amounts:
 * the shortest decimal text, with ".0" when it has no fractional part
 * (1500 → "1500.0", 0.5 → "0.5").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
