/*
 * Converts clients between the stored record and the read-only entity that containers and screens
 * use. ToClient turns nulls into undefined or into display defaults, and ToLocalClient builds a
 * fresh record with nulls for what is absent. The two are not exact inverses: some fields are set
 * or left out on the way, so a round trip can lose values. One list of field names drives both the
 * entity's constructor and its comparison.
 */
import { Client } from '../cache_module/data/local/client';
import type { TaxInfoStatus } from '../commun/enums';
import type { Equatable } from '../platform/bloc/equatable';

/** The fields of a client as the containers and screens see it; every one may be absent in an entity built by hand. */
export interface ClientFields {
  id?: number;
  globalId?: number;
  clientType?: number;
  name?: string;
  formJuridique?: string;
  commune?: string;
  telephone1_client?: string;
  adresse_client?: string;
  qrcode?: string;
  nom_point_vente?: string;
  nomAcheteur?: string;
  localisation_gps_client?: string;
  created_at?: string;
  recto?: string;
  verso?: string;
  nisPhoto?: string;
  nifPhoto?: string;
  rc?: string;
  nis?: string;
  nif?: string;
  photo?: string;
  /**
   * Read from the stored record but not written back by ToLocalClient.
   */
  storagePhoto?: string;
  remarque?: string;
  nom_entreprise?: string;
  quartier?: string;
  taxInfoStatus?: TaxInfoStatus;
  /**
   * Comes out as 0 when the stored record has none, and is not written back, like total_cmd.
   */
  dette?: number;
  total_cmd?: number;
  clientValidated?: boolean;
  isSynchronized?: boolean;
  /**
   * ToClient gives false whatever the record says; a value set on an entity built by hand does
   * reach the stored record.
   */
  imageExist?: boolean;
  /** The client has an order sent that is saved or validated by the client. */
  hasOrder?: boolean;
}

/**
 * A field added to ClientFields must be added here too: the compiler rejects an unknown name but
 * not a forgotten one, which the constructor would skip and props would not compare. The order
 * here is the order of props.
 */
const FIELD_NAMES = [
  'id', 'globalId', 'clientType', 'name', 'formJuridique', 'commune', 'telephone1_client', 'adresse_client', 'qrcode',
  'nom_point_vente', 'nomAcheteur', 'localisation_gps_client', 'created_at', 'recto', 'verso', 'nisPhoto', 'nifPhoto',
  'rc', 'nis', 'nif', 'photo', 'storagePhoto', 'remarque', 'nom_entreprise', 'quartier', 'taxInfoStatus', 'dette',
  'total_cmd', 'clientValidated', 'isSynchronized', 'imageExist', 'hasOrder',
] as const satisfies readonly (keyof ClientFields)[];

// The class carries the fields through this interface: one list of names, read-only for the screens.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ClientEntity extends Readonly<ClientFields> {}

/** A client as the containers and screens see it; compares by value. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ClientEntity implements Equatable {
  constructor(fields: ClientFields = {}) {
    // An undefined field creates no property, so { id: 1, name: undefined } gives the same entity
    // as { id: 1 }. The cast is what allows writing to fields declared read-only.
    for (const key of FIELD_NAMES) if (fields[key] !== undefined) (this as Record<string, unknown>)[key] = fields[key];
  }

  /**
   * Absent fields keep their place as undefined, so the same index means the same field in any two
   * entities.
   */
  get props(): readonly unknown[] {
    return FIELD_NAMES.map((key) => this[key]);
  }
}

/**
 * Only null is replaced; 0, false and the empty string pass through unchanged.
 */
const opt = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** Stored client to entity. */
export const ToClient = {
  // The stored record does not supply hasOrder, so the caller has to work it out and pass it; left
  // out, it is false.
  toClient(client: Client, { hasOrder = false }: { hasOrder?: boolean } = {}): ClientEntity {
    return new ClientEntity({
      id: opt(client.id),
      globalId: opt(client.globalId),
      name: client.name ?? '',
      formJuridique: opt(client.formJuridique),
      commune: client.commune ?? '',
      telephone1_client: opt(client.telephone1_client),
      adresse_client: client.adresse_client ?? '',
      qrcode: opt(client.qrcode),
      nom_point_vente: client.nom_point_vente ?? '',
      nomAcheteur: opt(client.nomAcheteur),
      localisation_gps_client: client.localisation_gps_client ?? '',
      created_at: opt(client.created_at),
      recto: opt(client.recto),
      verso: opt(client.verso),
      nisPhoto: opt(client.nisPhoto),
      nifPhoto: opt(client.nifPhoto),
      rc: opt(client.rc),
      nis: opt(client.nis),
      nif: opt(client.nif),
      photo: opt(client.photo),
      storagePhoto: opt(client.storagePhoto),
      remarque: client.remarque ?? '',
      nom_entreprise: opt(client.nom_entreprise),
      quartier: opt(client.quartier),
      taxInfoStatus: opt(client.taxInfoStatus),
      dette: client.dette ?? 0,
      total_cmd: client.total_cmd ?? 0,
      clientValidated: client.clientValidated ?? false,
      isSynchronized: client.isSynchronized,
      imageExist: false,
      hasOrder,
    });
  },
};

/** Entity to a new stored client, not yet sent. */
export const ToLocalClient = {
  toClient(entity: ClientEntity): Client {
    const client = new Client();
    // The names left out are handled below or not stored at all: storagePhoto, dette and total_cmd
    // keep the new record's own values, and hasOrder is not written.
    const copied = [
      'id', 'globalId', 'clientType', 'name', 'formJuridique', 'commune', 'telephone1_client', 'adresse_client', 'qrcode',
      'nom_point_vente', 'nomAcheteur', 'localisation_gps_client', 'created_at', 'recto', 'verso', 'nisPhoto', 'nifPhoto',
      'rc', 'nis', 'nif', 'photo', 'remarque', 'nom_entreprise', 'quartier', 'taxInfoStatus', 'clientValidated',
    ] as const;
    const target = client as unknown as Record<string, unknown>;
    // An absent field is stored as null, while false and 0 are kept: clientValidated false stays
    // false.
    for (const key of copied) target[key] = entity[key] ?? null;
    client.imageExist = entity.imageExist ?? false;
    // Set whatever the entity says, so an entity marked as synchronized still gives a record
    // waiting to be sent.
    client.isSynchronized = false;
    return client;
  },
};
