/*
 * Keeps client rows in an array in insertion order, with every write passing one check, so that
 * setting failNextWrite makes a single write throw and leaves the rows as they were.
 */
import type { SignUpClientRecords, SignUpClientRow } from './sign_up_ports';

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
    // Runs before the rows are cleared, so a failure keeps them; the check inside put then finds
    // the flag already reset.
    this.write();
    this.rows = [];
    await this.put(client);
  }

  async firstClient(): Promise<SignUpClientRow | undefined> {
    return this.rows[0];
  }

  async put(client: SignUpClientRow): Promise<void> {
    this.write();
    // The caller's object receives the id while the array gets a copy, so later edits to that
    // object need another put.
    client.id ??= this.nextId++;
    const copy = { ...client };
    const at = this.rows.findIndex((r) => r.id === client.id);
    if (at === -1) this.rows.push(copy);
    else this.rows[at] = copy;
  }
}
