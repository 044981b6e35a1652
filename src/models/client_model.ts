import { asObject, optInt, optNumber, optString } from './json_fields';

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

  static fromJson(value: unknown): ClientModel {
    const json = asObject(value, 'client');
    return new ClientModel(
      optInt(json, 'id'),
      optString(json, 'nom_fr'),
      optString(json, 'commune'),
      optString(json, 'wilaya'),
      optString(json, 'telephone1_client'),
      optString(json, 'adresse_client'),
      optString(json, 'qrcode'),
      optString(json, 'localisation_gps_client'),
      optString(json, 'photo'),
      optNumber(json, 'dette'),
      optNumber(json, 'valeur'),
      optNumber(json, 'doit_paye'),
      // The server sends 1 for a normal shop and anything else otherwise.
      json.is_normal === undefined || json.is_normal === null ? undefined : json.is_normal === 1,
      optInt(json, 'range'),
      optInt(json, 'type'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      nom_fr: this.nom_fr ?? null,
      commune: this.commune ?? null,
      wilaya: this.wilaya ?? null,
      telephone1_client: this.telephone1_client ?? null,
      adresse_client: this.adresse_client ?? null,
      qrcode: this.qrcode ?? null,
      localisation_gps_client: this.localisation_gps_client ?? null,
      dette: this.dette ?? null,
      valeur: this.valeur ?? null,
      doit_paye: this.doit_paye ?? null,
      photo: this.photo ?? null,
      is_normal: this.is_normal ?? null,
      range: this.range ?? null,
      type: this.type ?? null,
    };
  }
}
