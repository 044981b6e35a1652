/*
 * Reads and writes one visit through a single field table, so fromJson and toJson agree on the
 * keys and their types. The nested client goes through ClientModel in both directions.
 */
import { field, readFields, writeFields, type JsonObject } from '../cache_module/data/remote/json_reader';
import { ClientModel } from './client_model';

const NOUVELLE_VISITE_FIELDS = {
  id: field.int,
  client_id: field.int,
  total_cmd: field.num,
  etat_commande: field.int,
  date_commande: field.str,
  client: field.model(ClientModel.fromJson, (client: ClientModel) => client.toJson()),
};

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

  static fromJson(value: unknown, where = 'visit'): NouvelleVisiteModel {
    const j = readFields(NOUVELLE_VISITE_FIELDS, value, where);
    // The arguments are positional and the first four are all optional numbers, so swapping two of
    // them would still compile.
    return new NouvelleVisiteModel(j.id, j.client_id, j.total_cmd, j.etat_commande, j.date_commande, j.client);
  }

  toJson(): JsonObject {
    return writeFields(NOUVELLE_VISITE_FIELDS, this);
  }
}
