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

  /** The value as it came, of any type; absent and null both read as undefined. */
  raw(key: string): unknown {
    return this.value(key);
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

/**
 * One field of a model that is both read from and written to JSON: how its value is read from an
 * object (absent or null: undefined) and how it is written back.
 */
export interface JsonField<T> {
  read(fields: JsonFields, key: string): T | undefined;
  write(value: T): unknown;
  /** What a missing required value is reported as ("an integer"). */
  readonly expected: string;
  readonly required?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Readonly<Record<string, JsonField<any>>>;

type ValueOf<F> = F extends JsonField<infer T> ? T : never;
type RequiredKeys<T extends FieldTable> = { [K in keyof T]: T[K] extends { readonly required: true } ? K : never }[keyof T];

/** The model a field table describes: required fields always there, the others optional. */
export type FieldValues<T extends FieldTable> = { -readonly [K in RequiredKeys<T>]: ValueOf<T[K]> } & {
  -readonly [K in Exclude<keyof T, RequiredKeys<T>>]?: ValueOf<T[K]>;
};

const same = <T>(value: T): unknown => value;

/** The kinds of field; a table lists its keys in the order they are written. */
export const field = {
  int: { read: (f, key) => f.int(key), write: same, expected: 'an integer' } as JsonField<number>,
  num: { read: (f, key) => f.num(key), write: same, expected: 'a number' } as JsonField<number>,
  str: { read: (f, key) => f.str(key), write: same, expected: 'a text' } as JsonField<string>,
  strList: { read: (f, key) => f.strList(key), write: same, expected: 'a list' } as JsonField<string[]>,
  object<T extends FieldTable>(table: T): JsonField<FieldValues<T>> {
    return {
      read: (f, key) => f.object(key, (value, where) => readFields(table, value, where)),
      write: (value) => writeFields(table, value),
      expected: 'an object',
    };
  },
  list<T extends FieldTable>(table: T): JsonField<FieldValues<T>[]> {
    return {
      read: (f, key) => f.list(key, (value, where) => readFields(table, value, where)),
      write: (values) => values.map((value) => writeFields(table, value)),
      expected: 'a list',
    };
  },
  /** A flag the server sends as 1; any other value, of any type, is false. */
  oneMeansTrue: { read: (f, key) => (f.raw(key) === undefined ? undefined : f.raw(key) === 1), write: same, expected: 'a flag' } as JsonField<boolean>,
  /** A nested model with its own reader and writer. */
  model<T>(read: (value: unknown, where: string) => T, write: (model: T) => unknown): JsonField<T> {
    return { read: (f, key) => f.object(key, read), write: (value) => write(value), expected: 'an object' };
  },
  /** A field whose absence fails the read. */
  required<T>(kind: JsonField<T>): JsonField<T> & { readonly required: true } {
    return { ...kind, required: true };
  },
};

/** Reads one object by its field table; a value of the wrong type, or a required field missing, fails the read. */
export function readFields<T extends FieldTable>(table: T, value: unknown, where: string): FieldValues<T> {
  const f = new JsonFields(value, where);
  const model: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    const read = kind.read(f, key);
    if (read === undefined && kind.required) throw new JsonFormatError(`${where}.${key}`, kind.expected);
    model[key] = read;
  }
  return model as FieldValues<T>;
}

/** Writes one object by its field table: every key, in the table's order, an absent value as null. */
export function writeFields<T extends FieldTable>(table: T, model: FieldValues<T>): JsonObject {
  const values = model as Record<string, unknown>;
  return compactJson(Object.entries(table).map(([key, kind]) => [key, values[key] === undefined ? undefined : kind.write(values[key])]));
}
