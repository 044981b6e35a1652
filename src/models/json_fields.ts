/** Readers of optional JSON fields: absent or null gives undefined, a value of another type fails the whole read. */

export class JsonFieldError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonFieldError';
  }
}

type Json = Record<string, unknown>;

export function asObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new JsonFieldError(what, 'an object', value);
  return value as Json;
}

export function optInt(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFieldError(key, 'an integer', value);
  return value;
}

export function optNumber(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new JsonFieldError(key, 'a number', value);
  return value;
}

export function optString(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFieldError(key, 'a string', value);
  return value;
}

/** The list of objects of a list reply, each read by `read`; anything else fails. */
export function readList<T>(data: unknown, read: (json: Json) => T): T[] {
  if (!Array.isArray(data)) throw new JsonFieldError('reply', 'a list', data);
  return data.map((item, index) => read(asObject(item, `reply[${index}]`)));
}
