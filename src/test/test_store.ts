/**
 * The app's tests open a fresh store with all 14 collections:
 *
 *   const store = await openTestStore();
 */
import { ALL_SCHEMAS } from '../cache_module/data/local/schemas';
import { openMemoryStore } from '../platform/store/memory';
import type { ObjectStore } from '../platform/store/object_store';

export function openTestStore(): Promise<ObjectStore> {
  return openMemoryStore(ALL_SCHEMAS);
}
