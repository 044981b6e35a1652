/** The few IndexedDB calls the browser secure store needs, as promises. */

export function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function openIdb(factory: IDBFactory, name: string, stores: readonly string[]): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    for (const store of stores) {
      if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
    }
  };
  return idbRequest(request);
}

/** Runs one request in its own transaction and waits for the transaction to commit. */
export async function idbRun<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  operation: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = db.transaction(store, mode);
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
  let result: T;
  try {
    result = await idbRequest(operation(transaction.objectStore(store)));
  } catch (error) {
    // The failed request aborts the transaction too: that second report of the same failure is expected.
    done.catch(() => undefined);
    throw error;
  }
  await done;
  return result;
}

/**
 * Reads one record from each of several stores in one read-only transaction, answered together (undefined where a
 * record is missing): at start-up every round trip to the database waits behind whatever holds the main thread.
 */
export function idbGetTogether(db: IDBDatabase, reads: ReadonlyArray<readonly [store: string, key: IDBValidKey]>): Promise<unknown[]> {
  const transaction = db.transaction([...new Set(reads.map(([store]) => store))], 'readonly');
  return Promise.all(reads.map(([store, key]) => idbRequest<unknown>(transaction.objectStore(store).get(key))));
}
