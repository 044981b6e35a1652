/**
 * Test double: a fresh, uniquely named database with all 14 collections
 * (fake-indexeddb under Vitest).
 *
 *   const store = await openTestStore();
 */
import { ALL_SCHEMAS } from '../../cache_module/data/local/schemas';
import { openObjectStore, type ObjectStore } from './object_store';
import type { AnyCollectionSchema } from './schema';

let counter = 0;

export function openTestStore(schemas: readonly AnyCollectionSchema[] = ALL_SCHEMAS): Promise<ObjectStore> {
  counter += 1;
  return openObjectStore(`test-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${counter}`, schemas);
}
