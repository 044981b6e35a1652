import { asObject, JsonFields } from '../../cache_module/data/remote/json_reader';
import type { SignUpClientRow } from './sign_up_ports';

/** The one device name the platform has always been sent. */
export const DEVICE_NAME = 'oppo';

/** Body of "signup"; the keys are sent in this order. */
export class RemoteSignup {
  constructor(
    readonly nom: string | null,
    readonly phone: string | null,
    readonly password: string,
    readonly device_name: string,
    readonly nom_point_vente: string | null,
    readonly localisation_gps_client: string | null,
  ) {}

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

/** Answer of "signup": no token means the server refused the account. */
export class RemoteSignupResponse {
  constructor(
    readonly token?: string,
    readonly error?: string,
    readonly status?: number,
  ) {}

  static fromJson(json: unknown): RemoteSignupResponse {
    const f = new JsonFields(asObject(json, 'signup'), 'signup');
    return new RemoteSignupResponse(f.str('token'), f.str('error'), f.num('status'));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token ?? null, error: this.error ?? null, status: this.status ?? null };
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
    const f = new JsonFields(asObject(json, 'continue-signup'), 'continue-signup');
    return new ContinuerSignUpResponse(f.num('client_id'), f.num('status'));
  }

  toJson(): Record<string, unknown> {
    return { client_id: this.client_id ?? null, status: this.status ?? null };
  }
}

export const ClientToRemoteSignup = {
  toRemoteSignup: (client: SignUpClientRow, password: string): RemoteSignup =>
    new RemoteSignup(client.nomAcheteur, client.telephone1_client, password, DEVICE_NAME, client.nom_point_vente, client.localisation_gps_client),

  toRemoteContinuerSignUp: (client: SignUpClientRow, ids: { wilaya: number; daira: number; commune: number }): RemoteContinuerSignUp =>
    new RemoteContinuerSignUp(client.willaya, client.daria, client.commune, client.quartier, client.nomAcheteur, ids.wilaya, ids.daira, ids.commune, client.clientType),
};
