/**
 * Schemas as data. A collection or embedded type declares each stored
 * property once (name, stored type, nullability, enumeration names); the
 * generic codec, the queries and the tests all read that one declaration.
 *
 * Property ids are positions in the code-unit order of the names, so capital
 * letters sort before "_" and "_" before small letters (`nomAcheteur` comes
 * before `nom_entreprise`).
 */
import type { Query, QueryHost } from './query';
import type { StoredObject } from './stored_object';

// Callers outside the store name every declaration type through this file.
export type { StoredObject };

export type StoredType = 'bool' | 'long' | 'double' | 'string' | 'stringList' | 'objectList' | 'enum';

export interface PropertyDecl {
  readonly name: string;
  readonly type: StoredType;
  readonly nullable: boolean;
  /** Enumeration value names, in the enumeration's order (the first is the fallback of a non-null property). */
  readonly enumValues?: readonly string[];
  /** Element type of an object list. */
  readonly embedded?: EmbeddedSchema<object>;
  /**
   * Value read when the property is absent or stored as null, for types whose
   * reader passes values through a constructor argument with a default.
   */
  readonly whenAbsent?: unknown;
}

export interface PropertyOptions {
  /** The model never holds null here (decoded with the non-null rules). */
  nonNull?: boolean;
  whenAbsent?: unknown;
}

/** Only the part of an enumeration definition the store needs. */
export interface StoredEnum {
  readonly values: readonly string[];
}

const decl = (name: string, type: StoredType, o: PropertyOptions = {}, extra: Partial<PropertyDecl> = {}): PropertyDecl => ({
  name,
  type,
  nullable: !o.nonNull,
  ...(o.whenAbsent !== undefined ? { whenAbsent: o.whenAbsent } : {}),
  ...extra,
});

export const prop = {
  bool: (name: string, o?: PropertyOptions) => decl(name, 'bool', o),
  long: (name: string, o?: PropertyOptions) => decl(name, 'long', o),
  double: (name: string, o?: PropertyOptions) => decl(name, 'double', o),
  string: (name: string, o?: PropertyOptions) => decl(name, 'string', o),
  stringList: (name: string, o?: PropertyOptions) => decl(name, 'stringList', o),
  objectList: (name: string, embedded: EmbeddedSchema<object>, o?: PropertyOptions) => decl(name, 'objectList', o, { embedded }),
  /** Stored as the value's name; decoded by exact, case-sensitive look-up. */
  enumByName: (name: string, def: StoredEnum, o?: PropertyOptions) => decl(name, 'enum', o, { enumValues: [...def.values] }),
};

export type LinkKind = 'single' | 'many' | 'backlink';

export interface LinkDecl {
  /** The model field holding the link object, and the link's name. */
  readonly name: string;
  /** Schema name of the target collection. */
  readonly target: string;
  readonly kind: LinkKind;
  /** For a backlink: the name of the source link declared on `target`. */
  readonly source?: string;
  /**
   * For a single link that always names the record whose id the owner holds in
   * this long property: the link is read from that property and stores nothing
   * of its own (a record of that id that does not exist leaves it empty).
   */
  readonly by?: string;
}

export const link = {
  single: (name: string, target: string, o: { by?: string } = {}): LinkDecl => ({ name, target, kind: 'single', ...(o.by ? { by: o.by } : {}) }),
  many: (name: string, target: string): LinkDecl => ({ name, target, kind: 'many' }),
  backlink: (name: string, target: string, source: string): LinkDecl => ({ name, target, kind: 'backlink', source }),
};

export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortProperties(properties: readonly PropertyDecl[]): readonly PropertyDecl[] {
  const sorted = [...properties].sort((a, b) => compareCodeUnits(a.name, b.name));
  sorted.forEach((p, i) => {
    if (i > 0 && sorted[i - 1].name === p.name) throw new Error(`Property ${p.name} is declared twice`);
    if (p.name === 'id' && p.type !== 'long') throw new Error('"id" is the record id, not a property');
  });
  return Object.freeze(sorted);
}

export interface EmbeddedSchema<T extends object> {
  readonly kind: 'embedded';
  readonly name: string;
  readonly create: () => T;
  /** Sorted: the index is the property id. */
  readonly properties: readonly PropertyDecl[];
}

export type QueryClass<T extends StoredObject, Q extends Query<T>> = new (host: QueryHost<T>) => Q;

export interface CollectionSchema<T extends StoredObject, Q extends Query<T> = Query<T>> {
  readonly kind: 'collection';
  readonly name: string;
  /** The collection's getter name (`clients`, `products`, ...): part of its declared identity; code reaches it by `store.collection(schema)`. */
  readonly getter: string;
  readonly create: () => T;
  readonly properties: readonly PropertyDecl[];
  readonly links: readonly LinkDecl[];
  readonly query: QueryClass<T, Q>;
  /**
   * Long properties the database indexes: a query whose one condition group holds an equality on one of them
   * reads only the matching records instead of the whole collection.
   */
  readonly indexes?: readonly string[];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCollectionSchema = CollectionSchema<any, any>;

export function defineEmbedded<T extends object>(def: { name: string; create: () => T; properties: readonly PropertyDecl[] }): EmbeddedSchema<T> {
  return Object.freeze({ kind: 'embedded' as const, ...def, properties: sortProperties(def.properties) });
}

export function defineCollection<T extends StoredObject, Q extends Query<T>>(def: {
  name: string;
  getter: string;
  create: () => T;
  properties: readonly PropertyDecl[];
  links?: readonly LinkDecl[];
  query: QueryClass<T, Q>;
  indexes?: readonly string[];
}): CollectionSchema<T, Q> {
  const properties = sortProperties(def.properties);
  for (const name of def.indexes ?? []) {
    if (properties.find((p) => p.name === name)?.type !== 'long') throw new Error(`The index ${name} of ${def.name} must be a long property of its own`);
  }
  for (const l of def.links ?? []) {
    if (l.by !== undefined && (l.kind !== 'single' || properties.find((p) => p.name === l.by)?.type !== 'long')) {
      throw new Error(`The link ${l.name} of ${def.name} can follow only a long property of its own`);
    }
  }
  return Object.freeze({ kind: 'collection' as const, ...def, links: def.links ?? [], properties });
}

/** The property id of a name, or -1. */
export function propertyId(schema: { properties: readonly PropertyDecl[] }, name: string): number {
  return schema.properties.findIndex((p) => p.name === name);
}
