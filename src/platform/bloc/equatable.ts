/**
 * Value equality over a listed set of properties. States, events and entities
 * implement `props`; two values are equal when they are of the same class and
 * their props are deeply equal.
 */
export interface Equatable {
  readonly props: readonly unknown[];
}

export function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && Array.isArray((value as { props?: unknown }).props);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a.constructor !== b.constructor) return false;
  if (isEquatable(a) && isEquatable(b)) return valueEquals(a.props, b.props);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, item] of a) if (!other.has(key) || !valueEquals(item, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (isPlainObject(a)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every((key) => valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
  }
  // Instances of other classes compare by identity, as they would anywhere else.
  return false;
}

/**
 * The base of the states and events that compare on their class alone: two of the same class are equal. A subclass
 * that carries values lists them in its own `props`.
 */
export abstract class NoProps implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
