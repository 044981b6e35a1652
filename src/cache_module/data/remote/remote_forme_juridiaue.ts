import { FormJuridique } from '../local/form_juridique';
import { JsonFields, compactJson, type JsonObject } from './json_reader';

/** One element of "sync_data/formes_juridiques" (a legal form). */
export interface R_FormJuridiaue {
  id?: number;
  nom?: string;
}

export function readFormJuridiaue(value: unknown, where = 'R_FormJuridiaue'): R_FormJuridiaue {
  const f = new JsonFields(value, where);
  return { id: f.num('id'), nom: f.str('nom') };
}

export const formJuridiaueToJson = (l: R_FormJuridiaue): JsonObject => compactJson([['id', l.id], ['nom', l.nom]]);

/** `ToFormJuridique.toFormJuridique`: the database gives the record its own id. */
export const toFormJuridique = (l: R_FormJuridiaue): FormJuridique =>
  Object.assign(new FormJuridique(), { globalId: l.id === undefined ? null : Math.trunc(l.id), nom: l.nom ?? null });
