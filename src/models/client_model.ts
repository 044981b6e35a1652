import { field, readFields, writeFields, type JsonObject } from '../cache_module/data/remote/json_reader';

/** The keys of a shop in the visit download, in the order they are written back. */
const CLIENT_MODEL_FIELDS = {
  id: field.int,
  nom_fr: field.str,
  commune: field.str,
  wilaya: field.str,
  telephone1_client: field.str,
  adresse_client: field.str,
  qrcode: field.str,
  localisation_gps_client: field.str,
  dette: field.num,
  valeur: field.num,
  doit_paye: field.num,
  photo: field.str,
  // The server sends 1 for a normal shop and anything else otherwise.
  is_normal: field.oneMeansTrue,
  range: field.int,
  type: field.int,
};

/** A shop as the visit download describes it; not the stored Client record. */
export class ClientModel {
  constructor(
    readonly id?: number,
    readonly nom_fr?: string,
    readonly commune?: string,
    readonly wilaya?: string,
    readonly telephone1_client?: string,
    readonly adresse_client?: string,
    readonly qrcode?: string,
    readonly localisation_gps_client?: string,
    readonly photo?: string,
    readonly dette?: number,
    readonly valeur?: number,
    readonly doit_paye?: number,
    readonly is_normal?: boolean,
    readonly range?: number,
    readonly type?: number,
  ) {}

  static fromJson(value: unknown, where = 'client'): ClientModel {
    const j = readFields(CLIENT_MODEL_FIELDS, value, where);
    return new ClientModel(
      j.id,
      j.nom_fr,
      j.commune,
      j.wilaya,
      j.telephone1_client,
      j.adresse_client,
      j.qrcode,
      j.localisation_gps_client,
      j.photo,
      j.dette,
      j.valeur,
      j.doit_paye,
      j.is_normal,
      j.range,
      j.type,
    );
  }

  toJson(): JsonObject {
    return writeFields(CLIENT_MODEL_FIELDS, this);
  }
}
