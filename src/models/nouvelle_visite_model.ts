import { ClientModel } from './client_model';
import { asObject, optInt, optNumber, optString } from './json_fields';

/** One visit of the pre-seller's list. */
export class NouvelleVisiteModel {
  constructor(
    readonly id?: number,
    readonly client_id?: number,
    readonly total_cmd?: number,
    /** The order state, as the position of a LocalOrderState value. */
    readonly etat_commande?: number,
    readonly date_commande?: string,
    readonly client?: ClientModel,
  ) {}

  static fromJson(value: unknown): NouvelleVisiteModel {
    const json = asObject(value, 'visit');
    return new NouvelleVisiteModel(
      optInt(json, 'id'),
      optInt(json, 'client_id'),
      optNumber(json, 'total_cmd'),
      optInt(json, 'etat_commande'),
      optString(json, 'date_commande'),
      json.client === undefined || json.client === null ? undefined : ClientModel.fromJson(json.client),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      client_id: this.client_id ?? null,
      total_cmd: this.total_cmd ?? null,
      etat_commande: this.etat_commande ?? null,
      date_commande: this.date_commande ?? null,
      client: this.client?.toJson() ?? null,
    };
  }
}
