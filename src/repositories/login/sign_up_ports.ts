import type { ClientProfileStatus } from '../../commun/enums';

/** The part of a `Client` row that sign-up writes. */
export interface SignUpClientRow {
  id?: number | null;
  globalId: number | null;
  nomAcheteur: string | null;
  telephone1_client: string | null;
  nom_point_vente: string | null;
  localisation_gps_client: string | null;
  commune: string | null;
  willaya: string | null;
  daria: string | null;
  photo: string | null;
  clientType: number | null;
  quartier: string | null;
  clientProfileStatus: ClientProfileStatus | null;
  storagePhoto: string | null;
}

/** What sign-up needs of the `Client` collection. Every put writes the assigned id back into the row. */
export interface SignUpClientRecords<C extends SignUpClientRow = SignUpClientRow> {
  /** A new row with the record's defaults. */
  newClient(): C;
  /** Empties the collection and puts the row, in one write transaction. */
  replaceAllWith(client: C): Promise<void>;
  /** The row with the smallest id. */
  firstClient(): Promise<C | undefined>;
  put(client: C): Promise<void>;
}

/** The region records the business details screen picks from. */
export interface WillayaRecord {
  id?: number | null;
  globalId: number | null;
  wilaya_fr: string | null;
  wilaya_ar: string | null;
}
export interface DairasRecord {
  id?: number | null;
  globalId: number | null;
  wilaya_id: number | null;
  daira_fr: string | null;
  daira_ar: string | null;
}
export interface CommuneRecord {
  id?: number | null;
  globalId: number | null;
  daira_id: number | null;
  commune_fr: string | null;
  commune_ar: string | null;
}
