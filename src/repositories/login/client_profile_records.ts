import { Client, ClientSchema } from '../../cache_module/data/local/client';
import type { ObjectStore } from '../../platform/store/object_store';
import type { ProfileRecords } from './account_ports';

/** The signed-in shop's profile over the `Client` collection: always its first row, by id. */
export function clientProfileRecords(store: ObjectStore): ProfileRecords<Client> {
  const clients = () => store.collection(ClientSchema);
  const first = async () => (await clients().where().findFirst()) ?? undefined;
  return {
    firstClient: first,
    updateFirstClient: (change) =>
      store.writeTxn(async () => {
        const client = await first();
        if (!client) return;
        change(client);
        await clients().put(client);
      }),
  };
}
