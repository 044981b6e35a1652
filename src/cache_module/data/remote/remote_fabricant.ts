/*
 * Reads supplier elements strictly and converts them into local records, through an interface and
 * direct field reads rather than a field table.
 */
import { JsonFields } from './json_reader';
import { Fabricant } from '../local/fabricant';

/** One element of "sync_data/fournisseurs" (a supplier). Nothing writes it back. */
export interface RemoteFabricantModel {
  id?: number;
  nom_entreprise?: string;
}

/**
 * Both keys may be absent, but an "id" of 1.5 is refused, not truncated.
 */
export function readRemoteFabricant(value: unknown, where = 'RemoteFabricantModel'): RemoteFabricantModel {
  const f = new JsonFields(value, where);
  return { id: f.int('id'), nom_entreprise: f.str('nom_entreprise') };
}

/**
 * Absent values become 0 and an empty text.
 */
export const toFabricant = (s: RemoteFabricantModel): Fabricant => Object.assign(new Fabricant(), { id: s.id ?? 0, name: s.nom_entreprise ?? '' });

/** `RemoteFabricants2LocalFqbricqnts.toFabricants`. */
export const toFabricants = (list: readonly RemoteFabricantModel[]): Fabricant[] => list.map(toFabricant);
