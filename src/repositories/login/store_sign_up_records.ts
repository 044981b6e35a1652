import { Client, ClientSchema } from '../../cache_module/data/local/client';
import { Commune, CommuneSchema } from '../../cache_module/data/local/commune';
import { Dairas, DairasSchema } from '../../cache_module/data/local/dairas';
import { willaya, WillayaSchema } from '../../cache_module/data/local/willaya';
import type { CommuneFields, DairasFields, WillayaFields } from '../../cache_module/data/remote/region_models';
import type { ObjectStore } from '../../platform/store/object_store';
import type { RegionRecords } from './region_ports';
import type { SignUpClientRecords } from './sign_up_ports';

/** The `Client` collection as sign-up uses it. */
export class StoreSignUpClients implements SignUpClientRecords<Client> {
  constructor(private readonly store: ObjectStore) {}

  private get clients() {
    return this.store.collection(ClientSchema);
  }

  newClient(): Client {
    return new Client();
  }

  replaceAllWith(client: Client): Promise<void> {
    return this.store.writeTxn(async () => {
      await this.clients.clear();
      await this.clients.put(client);
    });
  }

  async firstClient(): Promise<Client | undefined> {
    return (await this.clients.where().findFirst()) ?? undefined;
  }

  async put(client: Client): Promise<void> {
    await this.store.writeTxn(() => this.clients.put(client));
  }
}

function replaceAll<T extends object>(store: ObjectStore, name: string, create: () => T, records: object[]): Promise<void> {
  const collection = store.collection<T & { id: number | null }>(name);
  const rows = records.map((fields) => Object.assign(create(), fields) as T & { id: number | null });
  return store.writeTxn(async () => {
    await collection.clear();
    await collection.putAll(rows);
  });
}

/** The three region collections. */
export class StoreRegionRecords implements RegionRecords {
  constructor(private readonly store: ObjectStore) {}

  replaceWillayas(records: WillayaFields[]): Promise<void> {
    return replaceAll(this.store, WillayaSchema.name, () => new willaya(), records);
  }

  replaceDairas(records: DairasFields[]): Promise<void> {
    return replaceAll(this.store, DairasSchema.name, () => new Dairas(), records);
  }

  replaceCommunes(records: CommuneFields[]): Promise<void> {
    return replaceAll(this.store, CommuneSchema.name, () => new Commune(), records);
  }

  willayasContaining(texts: readonly string[]): Promise<willaya[]> {
    const query = this.store.collection(WillayaSchema).filter() as unknown as InstanceType<typeof WillayaSchema.query>;
    texts.forEach((text, i) => (i === 0 ? query : query.or()).wilaya_frContains(text));
    return query.findAll();
  }

  dairasOfWilaya(wilayaId: number): Promise<Dairas[]> {
    const query = this.store.collection(DairasSchema).filter() as unknown as InstanceType<typeof DairasSchema.query>;
    return query.wilaya_idEqualTo(wilayaId).findAll();
  }

  communesOfDaira(dairaId: number): Promise<Commune[]> {
    const query = this.store.collection(CommuneSchema).filter() as unknown as InstanceType<typeof CommuneSchema.query>;
    return query.daira_idEqualTo(dairaId).findAll();
  }
}
