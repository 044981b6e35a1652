/*
 * Implements the sign-up and region record interfaces on top of the object store, so that the
 * repositories need not know its schemas or queries. Writes go through a write transaction or the
 * shared `replaceAll`, while reads query a collection directly. Downloaded region fields are first
 * turned into record objects.
 */
import { Client, ClientSchema } from '../../cache_module/data/local/client';
import { Commune, CommuneSchema } from '../../cache_module/data/local/commune';
import { Dairas, DairasSchema } from '../../cache_module/data/local/dairas';
import { willaya, WillayaSchema } from '../../cache_module/data/local/willaya';
import type { CommuneFields, DairasFields, WillayaFields } from '../../cache_module/data/remote/region_models';
import type { ObjectStore } from '../../platform/store/object_store';
import { replaceAll } from '../../platform/store/replace_all';
import type { RegionRecords } from './region_ports';
import type { SignUpClientRecords } from './sign_up_ports';

/** The `Client` collection as sign-up uses it. */
export class StoreSignUpClients implements SignUpClientRecords<Client> {
  constructor(private readonly store: ObjectStore) {}

  newClient(): Client {
    return new Client();
  }

  /**
   * Clearing and putting share one transaction, so a reader does not find the collection empty in
   * between. The clear must come first, or it would remove the new row too.
   */
  replaceAllWith(client: Client): Promise<void> {
    return this.store.writeTxn(async (txn) => {
      const clients = txn.collection(ClientSchema);
      await clients.clear();
      await clients.put(client);
    });
  }

  /**
   * An empty collection gives undefined, even if the query answers null, as the interface
   * promises.
   */
  async firstClient(): Promise<Client | undefined> {
    return (await this.store.collection(ClientSchema).where().findFirst()) ?? undefined;
  }

  async put(client: Client): Promise<void> {
    await this.store.writeTxn((txn) => txn.collection(ClientSchema).put(client));
  }
}

/**
 * `create` runs once per record, so each has its own object; fields absent from the download keep
 * the defaults of the class.
 */
function fromFields<T extends object>(create: () => T, records: object[]): T[] {
  return records.map((fields) => Object.assign(create(), fields));
}

/** The three region collections. */
export class StoreRegionRecords implements RegionRecords {
  constructor(private readonly store: ObjectStore) {}

  replaceWillayas(records: WillayaFields[]): Promise<void> {
    return replaceAll(this.store, WillayaSchema, fromFields(() => new willaya(), records));
  }

  replaceDairas(records: DairasFields[]): Promise<void> {
    return replaceAll(this.store, DairasSchema, fromFields(() => new Dairas(), records));
  }

  replaceCommunes(records: CommuneFields[]): Promise<void> {
    return replaceAll(this.store, CommuneSchema, fromFields(() => new Commune(), records));
  }

  /**
   * Rows whose French name contains at least one of the texts: ['oran', 'alger'] becomes "contains
   * oran or contains alger". The results of the chained calls are dropped, so this relies on the
   * query object collecting its conditions itself. The first text takes no `or()`, having nothing
   * before it to join.
   */
  willayasContaining(texts: readonly string[]): Promise<willaya[]> {
    const query = this.store.collection(WillayaSchema).where();
    texts.forEach((text, i) => (i === 0 ? query : query.or()).wilaya_frContains(text));
    return query.findAll();
  }

  /**
   * Compares with the parent id stored in the daira, which is the wilaya's server id and not its
   * local one.
   */
  dairasOfWilaya(wilayaId: number): Promise<Dairas[]> {
    const query = this.store.collection(DairasSchema).where();
    return query.wilaya_idEqualTo(wilayaId).findAll();
  }

  communesOfDaira(dairaId: number): Promise<Commune[]> {
    const query = this.store.collection(CommuneSchema).where();
    return query.daira_idEqualTo(dairaId).findAll();
  }
}
