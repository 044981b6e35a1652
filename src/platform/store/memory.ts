/**
 * Test double: a fresh, uniquely named database with the given collections
 * (fake-indexeddb under Vitest, the browser's own IndexedDB in a page).
 *
 *   const store = await openMemoryStore([NoteSchema]);
 */
import { openObjectStore, type ObjectStore } from './object_store';
import type { AnyCollectionSchema } from './schema';

let counter = 0;

export function openMemoryStore(schemas: readonly AnyCollectionSchema[]): Promise<ObjectStore> {
  counter += 1;
  return openObjectStore(`test-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${counter}`, schemas);
}
