import type { CommuneFields, DairasFields, WillayaFields } from '../../cache_module/data/remote/region_models';
import type { RegionRecords } from './region_ports';
import type { CommuneRecord, DairasRecord, SignUpClientRecords, SignUpClientRow, WillayaRecord } from './sign_up_ports';

export const emptyClientRow = (): SignUpClientRow => ({
  globalId: -1,
  nomAcheteur: null,
  telephone1_client: null,
  nom_point_vente: null,
  localisation_gps_client: null,
  commune: null,
  willaya: null,
  daria: null,
  photo: null,
  clientType: null,
  quartier: null,
  clientProfileStatus: null,
  storagePhoto: null,
});

/** Test double of the `Client` collection, ids assigned like the store's. */
export class MemoryClientRecords implements SignUpClientRecords {
  rows: SignUpClientRow[] = [];
  private nextId = 1;
  failNextWrite = false;

  newClient(): SignUpClientRow {
    return emptyClientRow();
  }

  private write(): void {
    if (this.failNextWrite) {
      this.failNextWrite = false;
      throw new Error('store write failed');
    }
  }

  async replaceAllWith(client: SignUpClientRow): Promise<void> {
    this.write();
    this.rows = [];
    await this.put(client);
  }

  async firstClient(): Promise<SignUpClientRow | undefined> {
    return this.rows[0];
  }

  async put(client: SignUpClientRow): Promise<void> {
    this.write();
    client.id ??= this.nextId++;
    const copy = { ...client };
    const at = this.rows.findIndex((r) => r.id === client.id);
    if (at === -1) this.rows.push(copy);
    else this.rows[at] = copy;
  }
}

/** Test double of the three region collections. */
export class MemoryRegionRecords implements RegionRecords {
  willayas: WillayaRecord[] = [];
  dairas: DairasRecord[] = [];
  communes: CommuneRecord[] = [];
  private nextId = 1;

  private withIds<T>(records: T[]): Array<T & { id: number }> {
    return records.map((r) => ({ ...r, id: this.nextId++ }));
  }

  async replaceWillayas(records: WillayaFields[]) {
    this.willayas = this.withIds(records);
  }
  async replaceDairas(records: DairasFields[]) {
    this.dairas = this.withIds(records);
  }
  async replaceCommunes(records: CommuneFields[]) {
    this.communes = this.withIds(records);
  }
  async willayasContaining(texts: readonly string[]) {
    return this.willayas.filter((w) => w.wilaya_fr !== null && texts.some((t) => w.wilaya_fr!.includes(t)));
  }
  async dairasOfWilaya(wilayaId: number) {
    return this.dairas.filter((d) => d.wilaya_id === wilayaId);
  }
  async communesOfDaira(dairaId: number) {
    return this.communes.filter((c) => c.daira_id === dairaId);
  }
}
