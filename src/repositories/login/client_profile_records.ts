/*
 * Turns the store's null for an empty collection into undefined, and keeps read, change and put in
 * one write transaction, so a change that throws ends it before the put is reached.
 */
import { Client, ClientSchema } from '../../cache_module/data/local/client';
import type { ObjectStore } from '../../platform/store/object_store';
import type { ProfileRecords } from './account_ports';

/** The signed-in shop's profile over the `Client` collection: always its first row, by id. */
export function clientProfileRecords(store: ObjectStore): ProfileRecords<Client> {
  return {
    firstClient: async () => (await store.collection(ClientSchema).where().findFirst()) ?? undefined,
    updateFirstClient: (change) =>
      store.writeTxn(async (txn) => {
        const clients = txn.collection(ClientSchema);
        const client = await clients.where().findFirst();
        if (!client) return;
        change(client);
        await clients.put(client);
      }),
  };
}
