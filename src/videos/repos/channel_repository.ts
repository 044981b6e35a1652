import type { ObjectStore } from '../../platform/store/object_store';
import { ClientSchema, type Client } from '../../cache_module/data/local/client';

/** The signed-in shop's own record: the author of the comments written in the player. */
export class ChannelRepository {
  constructor(private readonly store: ObjectStore) {}

  async retrieveMyChannel(): Promise<Client> {
    const first = await this.store.collection(ClientSchema).where().findFirst();
    if (!first) throw new Error('retrieveMyChannel: no client record is stored');
    return first;
  }
}
