/**
 * Strict readers of the server's JSON. A value of the wrong type, or a required
 * key that is missing, fails the whole reply. The error names the record and the
 * field, never the value: replies carry personal data (PIN, phone numbers).
 */
export class JsonFormatError extends Error {
  constructor(
    readonly field: string,
    readonly expected: string,
  ) {
    super(`${field}: ${expected} expected`);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply (or an element) as an object, or a failure naming `where`. */
export function asObject(value: unknown, where: string): JsonObject {
  if (!isObject(value)) throw new JsonFormatError(where, 'an object');
  return value;
}

/** The reply as a list whose every element goes through `read`. */
export function asList<T>(value: unknown, where: string, read: (element: unknown, where: string) => T): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError(where, 'a list');
  return value.map((element, i) => read(element, `${where}[${i}]`));
}

/** Typed access to the keys of one JSON object; absent and null both read as undefined. */
export class JsonFields {
  private readonly fields: JsonObject;

  constructor(
    value: unknown,
    private readonly where: string,
  ) {
    this.fields = asObject(value, where);
  }

  private field(key: string): string {
    return `${this.where}.${key}`;
  }

  private value(key: string): unknown {
    const value = this.fields[key];
    return value === null ? undefined : value;
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new JsonFormatError(this.field(key), expected);
    return value;
  }

  /** An integer: a number with a fractional part is refused. */
  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFormatError(this.field(key), 'an integer');
    return value;
  }

  requiredInt(key: string): number {
    return this.required(key, this.int(key), 'an integer');
  }

  /** A number, integer or real. */
  num(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonFormatError(this.field(key), 'a number');
    return value;
  }

  str(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new JsonFormatError(this.field(key), 'a text');
    return value;
  }

  strList(key: string): string[] | undefined {
    return this.list(key, (element, where) => {
      if (typeof element !== 'string') throw new JsonFormatError(where, 'a text');
      return element;
    });
  }

  list<T>(key: string, read: (element: unknown, where: string) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return asList(value, this.field(key), read);
  }

  requiredList<T>(key: string, read: (element: unknown, where: string) => T): T[] {
    return this.required(key, this.list(key, read), 'a list');
  }

  object<T>(key: string, read: (element: unknown, where: string) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return read(value, this.field(key));
  }
}

/** The keys in the given order; an absent value is written as null. */
export function compactJson(entries: Array<[string, unknown]>): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of entries) json[key] = value === undefined ? null : value;
  return json;
}
