/**
 * Shared enumerations. A value is its own name (the form kept in the store);
 * its position in `values` is the number exchanged with the server, so the
 * order of the first five is part of the wire format.
 */
export type EnumDef<V extends string> = {
  readonly enumName: string;
  readonly values: readonly V[];
  /** The position of a value (what the server receives). */
  indexOf(value: V): number;
  /** The value at a position, or undefined outside the list. */
  at(position: number): V | undefined;
  /** The value with exactly this name (case included), or undefined. */
  byName(name: unknown): V | undefined;
  /** "ProductUnit.carton": the text form used in diagnostics. */
  text(value: V): string;
} & { readonly [K in V]: K };

export type EnumValue<D> = D extends EnumDef<infer V> ? V : never;

export function defineEnum<const V extends string>(enumName: string, values: readonly V[]): EnumDef<V> {
  const def = {
    enumName,
    values,
    indexOf: (value: V) => values.indexOf(value),
    at: (position: number) => (Number.isInteger(position) ? values[position] : undefined),
    byName: (name: unknown) => (typeof name === 'string' && (values as readonly string[]).includes(name) ? (name as V) : undefined),
    text: (value: V) => `${enumName}.${value}`,
  } as Record<string, unknown>;
  for (const value of values) def[value] = value;
  return Object.freeze(def) as EnumDef<V>;
}

// Stored by name and exchanged by position.
export const ProductUnit = defineEnum('ProductUnit', ['carton', 'piece', 'plimBullshit']);
export type ProductUnit = EnumValue<typeof ProductUnit>;

export const LocalOrderState = defineEnum('LocalOrderState', ['noClient', 'saved', 'validateByClient', 'validated', 'progress', 'summary']);
export type LocalOrderState = EnumValue<typeof LocalOrderState>;

export const OrderValidationMethod = defineEnum('OrderValidationMethod', ['pin', 'qr']);
export type OrderValidationMethod = EnumValue<typeof OrderValidationMethod>;

export const ClientProfileStatus = defineEnum('ClientProfileStatus', [
  'insecrit',
  'parametrer',
  'rejeter',
  'blcack_listser',
  'recruter',
  'activer',
  'desactiver',
  'bloquer',
]);
export type ClientProfileStatus = EnumValue<typeof ClientProfileStatus>;

export const TaxInfoStatus = defineEnum('TaxInfoStatus', ['noInfo', 'underRevision', 'rejected', 'validated']);
export type TaxInfoStatus = EnumValue<typeof TaxInfoStatus>;

// Stored by name only.
export const ImageCloudState = defineEnum('ImageCloudState', ['notUploaded', 'uploaded']);
export type ImageCloudState = EnumValue<typeof ImageCloudState>;

export const LocalVideoState = defineEnum('LocalVideoState', ['progress', 'notReady', 'ready']);
export type LocalVideoState = EnumValue<typeof LocalVideoState>;

// Compared by identity only; never stored or sent.
export const AppMode = defineEnum('AppMode', ['navigation', 'order']);
export type AppMode = EnumValue<typeof AppMode>;

export const CategoryOrFabricant = defineEnum('CategoryOrFabricant', ['Category', 'Fabricant', 'Fav']);
export type CategoryOrFabricant = EnumValue<typeof CategoryOrFabricant>;

export const GroupType = defineEnum('GroupType', ['CATEGORY', 'PRODUCTOR']);
export type GroupType = EnumValue<typeof GroupType>;

export const OrderType = defineEnum('OrderType', ['SAVED', 'Validated']);
export type OrderType = EnumValue<typeof OrderType>;

export const CommandType = defineEnum('CommandType', ['CMD', 'PRE_CMD']);
export type CommandType = EnumValue<typeof CommandType>;

// The video channel sends only like and noReactions; the like counter reads the position, so noReactions stays fourth.
export const Reactions = defineEnum('Reactions', ['like', 'love', 'dislike', 'noReactions']);
export type Reactions = EnumValue<typeof Reactions>;
