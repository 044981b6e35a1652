/**
 * The one codec for every collection and embedded type. Records are stored as
 * plain objects keyed by property name, with the stored null forms: a long
 * null is the smallest 64-bit integer, a double null is NaN, an enumeration is
 * its value's name. Decoding builds the object with its constructor, then sets
 * every declared property, so a constructor default survives a read only
 * through `whenAbsent`.
 */
import { ObjectStoreError } from './errors';
import type { PropertyDecl } from './schema';

/** -9223372036854775808: the stored null of a long (exact as a double, since it is -2^63). */
export const MIN_LONG = -9223372036854775808;

export type StoredRecord = Record<string, unknown>;

interface Typed {
  readonly properties: readonly PropertyDecl[];
}
interface Buildable extends Typed {
  readonly create: () => object;
}

function encodeValue(p: PropertyDecl, value: unknown): unknown {
  if (value === undefined || value === null) {
    if (p.type === 'long') return MIN_LONG;
    if (p.type === 'double') return NaN;
    return null;
  }
  switch (p.type) {
    case 'long':
      return Math.trunc(value as number);
    case 'stringList':
      return (value as unknown[]).map((s) => (s === undefined ? null : s));
    case 'objectList':
      return (value as unknown[]).map((e) => (e == null ? null : encodeObject(p.embedded!, e as object)));
    default:
      return value;
  }
}

// A record built by adding its properties one at a time, under names known only at run time, can leave V8's fast
// object layout once it has more than a dozen or so, and such a record is slower to copy into the database. Each
// record therefore starts as a copy of its type's template, which already holds every declared property, in the
// declared order: filling it in adds none.
const templates = new WeakMap<Typed, StoredRecord>();

function templateOf(schema: Typed): StoredRecord {
  let template = templates.get(schema);
  if (!template) {
    // Parsed from text, the template takes the fast layout whatever the number of its properties.
    template = JSON.parse(JSON.stringify(Object.fromEntries(schema.properties.map((p) => [p.name, null])))) as StoredRecord;
    templates.set(schema, template);
  }
  return template;
}

/** The stored form of an object's declared properties (without the id). */
export function encodeObject(schema: Typed, obj: object): StoredRecord {
  const out: StoredRecord = { ...templateOf(schema) };
  const source = obj as Record<string, unknown>;
  for (const p of schema.properties) out[p.name] = encodeValue(p, source[p.name]);
  return out;
}

/** Decodes one stored value by the rules of its declaration; `raw` is undefined when absent. */
export function decodeValue(p: PropertyDecl, raw: unknown): unknown {
  const missing = raw === undefined || raw === null;
  if (missing && p.whenAbsent !== undefined) return p.whenAbsent;
  switch (p.type) {
    case 'bool':
      if (typeof raw === 'boolean') return raw;
      return p.nullable ? null : false;
    case 'long':
      if (typeof raw !== 'number' || Number.isNaN(raw)) return p.nullable ? null : MIN_LONG;
      return p.nullable && raw === MIN_LONG ? null : raw;
    case 'double':
      if (typeof raw !== 'number' || Number.isNaN(raw)) return p.nullable ? null : NaN;
      return raw;
    case 'string':
      return typeof raw === 'string' ? raw : null;
    case 'stringList':
      return Array.isArray(raw) ? raw.map((s) => (typeof s === 'string' ? s : '')) : null;
    case 'objectList': {
      if (!Array.isArray(raw)) return null;
      const element = p.embedded!;
      return raw.map((e) => (e == null || typeof e !== 'object' ? element.create() : decodeObject(element, e as StoredRecord)));
    }
    case 'enum': {
      const values = p.enumValues ?? [];
      if (typeof raw === 'string' && values.includes(raw)) return raw;
      return p.nullable ? null : (values[0] ?? null);
    }
  }
}

/** Builds the object with its constructor, then sets every declared property from the stored record. */
export function decodeObject<T extends object>(schema: Buildable, stored: StoredRecord): T {
  const obj = schema.create() as Record<string, unknown>;
  for (const p of schema.properties) obj[p.name] = decodeValue(p, stored[p.name]);
  return obj as T;
}

/** Decodes the property of one id; ids outside the schema fail. */
export function decodeProperty(schema: Typed, stored: StoredRecord, propertyId: number): unknown {
  const p = Number.isInteger(propertyId) ? schema.properties[propertyId] : undefined;
  if (!p) throw new ObjectStoreError(`Unknown property with id ${propertyId}`);
  return decodeValue(p, stored[p.name]);
}

/**
 * The value a filter compares: absent and the stored null forms count as null,
 * an enumeration compares by its stored name.
 */
export function comparableValue(p: PropertyDecl, raw: unknown): unknown {
  if (raw === undefined || raw === null) return null;
  if (p.type === 'long' && raw === MIN_LONG && p.nullable) return null;
  if ((p.type === 'double' || p.type === 'long') && typeof raw === 'number' && Number.isNaN(raw)) return null;
  return raw;
}
