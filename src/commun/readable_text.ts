/**
 * A decoded JSON value written for people, as the error reports carry it:
 * {key: value, key: value}, [a, b], texts without quotes.
 */
export function readableText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(readableText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${readableText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
