/*
 * Translates between the profile row and the JSON of the two sign-up requests. A row goes through
 * `ClientToRemoteSignup` into a body object, whose `toJson` gives what is posted; the server's
 * answer comes back through a static `fromJson`. The request classes list their keys by hand,
 * while the answer classes share one field table for reading and writing.
 */
import { field, readFields, writeFields, type JsonObject } from '../../cache_module/data/remote/json_reader';
import type { SignUpClientRow } from './sign_up_ports';

/** The one device name the platform has always been sent. */
export const DEVICE_NAME = 'oppo';

/** Body of "signup"; the keys are sent in this order. */
export class RemoteSignup {
  /**
   * The arguments are positional and nearly all strings, so two swapped ones would still compile
   * and reach the server under the wrong key.
   */
  constructor(
    readonly nom: string | null,
    readonly phone: string | null,
    readonly password: string,
    readonly device_name: string,
    readonly nom_point_vente: string | null,
    readonly localisation_gps_client: string | null,
  ) {}

  /**
   * The literal fixes both the key names and their order. A null value keeps its key in the JSON,
   * so the body has six keys even for an incomplete row.
   */
  toJson(): Record<string, string | null> {
    return {
      nom: this.nom,
      phone: this.phone,
      password: this.password,
      device_name: this.device_name,
      nom_point_vente: this.nom_point_vente,
      localisation_gps_client: this.localisation_gps_client,
    };
  }
}

/**
 * Each table drives both `fromJson` and `toJson` of its class, so a key added here also needs a
 * constructor argument there.
 */
const SIGNUP_RESPONSE_FIELDS = { token: field.str, error: field.str, status: field.num };
const CONTINUER_SIGN_UP_RESPONSE_FIELDS = { client_id: field.num, status: field.num };

/** Answer of "signup": no token means the server refused the account. */
export class RemoteSignupResponse {
  constructor(
    readonly token?: string,
    readonly error?: string,
    readonly status?: number,
  ) {}

  static fromJson(json: unknown): RemoteSignupResponse {
    const j = readFields(SIGNUP_RESPONSE_FIELDS, json, 'signup');
    return new RemoteSignupResponse(j.token, j.error, j.status);
  }

  toJson(): JsonObject {
    return writeFields(SIGNUP_RESPONSE_FIELDS, this);
  }
}

/** Body of "continue-signup"; the keys are sent in this order. */
export class RemoteContinuerSignUp {
  constructor(
    readonly wilaya: string | null,
    readonly daira: string | null,
    readonly commune: string | null,
    readonly quartier: string | null,
    readonly nom_acheteur: string | null,
    readonly wilaya_id: number,
    readonly daira_id: number,
    readonly commune_id: number,
    readonly clientType: number | null,
  ) {}

  /**
   * Unlike `RemoteSignup`, two keys are constants here: whatever shop name or photo path the row
   * holds is not sent with this body.
   */
  toJson(): Record<string, unknown> {
    return {
      // The server keeps the shop name of "signup" and takes the photograph through its own upload.
      nom_point_vente: '',
      photo: null,
      wilaya: this.wilaya,
      daira: this.daira,
      commune: this.commune,
      quartier: this.quartier,
      nom_acheteur: this.nom_acheteur,
      wilaya_id: this.wilaya_id,
      daira_id: this.daira_id,
      commune_id: this.commune_id,
      clientType: this.clientType,
    };
  }
}

/** Answer of "continue-signup". */
export class ContinuerSignUpResponse {
  constructor(
    readonly client_id?: number,
    readonly status?: number,
  ) {}

  static fromJson(json: unknown): ContinuerSignUpResponse {
    const j = readFields(CONTINUER_SIGN_UP_RESPONSE_FIELDS, json, 'continue-signup');
    return new ContinuerSignUpResponse(j.client_id, j.status);
  }

  toJson(): JsonObject {
    return writeFields(CONTINUER_SIGN_UP_RESPONSE_FIELDS, this);
  }
}

export const ClientToRemoteSignup = {
  // The password travels as its own argument because the row has no field for it, so it is not
  // stored with the profile.
  toRemoteSignup: (client: SignUpClientRow, password: string): RemoteSignup =>
    new RemoteSignup(client.nomAcheteur, client.telephone1_client, password, DEVICE_NAME, client.nom_point_vente, client.localisation_gps_client),

  // The row holds only the region names, so the caller supplies the numeric ids. The row's
  // `willaya` and `daria` end up under the keys `wilaya` and `daira`.
  toRemoteContinuerSignUp: (client: SignUpClientRow, ids: { wilaya: number; daira: number; commune: number }): RemoteContinuerSignUp =>
    new RemoteContinuerSignUp(client.willaya, client.daria, client.commune, client.quartier, client.nomAcheteur, ids.wilaya, ids.daira, ids.commune, client.clientType),
};
