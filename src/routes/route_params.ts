import type { QueryParams } from '../platform/navigation/route_table';

/** A route opened without a parameter it needs, or with one it cannot read. */
export class RouteParamError extends Error {}

export function requiredText(query: QueryParams, name: string): string {
  const value = query[name];
  if (value === undefined) throw new RouteParamError(`missing query parameter "${name}"`);
  return value;
}

/** A decimal integer, as the callers write them. */
export function requiredInt(query: QueryParams, name: string): number {
  const text = requiredText(query, name);
  if (!/^[+-]?\d+$/.test(text.trim())) throw new RouteParamError(`query parameter "${name}" is not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

export function optionalText(query: QueryParams, name: string): string | undefined {
  return query[name];
}

/** A text the page got in memory (never through the address). */
export function memoryText(state: unknown, name: string): string {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[name] : undefined;
  if (typeof value !== 'string') throw new RouteParamError(`missing "${name}"`);
  return value;
}
