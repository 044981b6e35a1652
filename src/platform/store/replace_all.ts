import type { ObjectStore } from './object_store';
import type { Query } from './query';
import type { CollectionSchema } from './schema';
import type { StoredObject } from './stored_object';

/** Empties a collection and puts the given records, in one write transaction. */
export function replaceAll<T extends StoredObject, Q extends Query<T>>(
  store: ObjectStore,
  schema: CollectionSchema<T, Q>,
  records: readonly T[],
): Promise<void> {
  return store.writeTxn(async (txn) => {
    const collection = txn.collection(schema);
    await collection.clear();
    await collection.putAll(records);
  });
}
