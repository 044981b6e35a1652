import { asObject, optInt, optString } from './json_fields';

/** One shop on the visits map; `position` is "latitude,longitude". */
export class ClientPosition {
  constructor(
    readonly id?: number,
    readonly nom_fr?: string,
    readonly position?: string,
  ) {}

  static fromJson(value: unknown): ClientPosition {
    const json = asObject(value, 'client position');
    return new ClientPosition(optInt(json, 'id'), optString(json, 'nom_fr'), optString(json, 'position'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, nom_fr: this.nom_fr ?? null, position: this.position ?? null };
  }
}
