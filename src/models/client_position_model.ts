/*
 * Reads and writes one shop position through a single field table, so both directions use the same
 * keys and types.
 */
import { field, readFields, writeFields, type JsonObject } from '../cache_module/data/remote/json_reader';

const CLIENT_POSITION_FIELDS = { id: field.int, nom_fr: field.str, position: field.str };

/** One shop on the visits map; `position` is "latitude,longitude". */
export class ClientPosition {
  constructor(
    readonly id?: number,
    readonly nom_fr?: string,
    readonly position?: string,
  ) {}

  static fromJson(value: unknown, where = 'client position'): ClientPosition {
    const j = readFields(CLIENT_POSITION_FIELDS, value, where);
    // Arguments go by position, and the coordinates stay one string, neither split nor checked
    // here.
    return new ClientPosition(j.id, j.nom_fr, j.position);
  }

  toJson(): JsonObject {
    return writeFields(CLIENT_POSITION_FIELDS, this);
  }
}
