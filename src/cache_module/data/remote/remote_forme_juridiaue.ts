import { FormJuridique } from '../local/form_juridique';
import { field, readFields, type FieldValues } from './json_reader';

/** One element of "sync_data/formes_juridiques" (a legal form). */
export const FORM_JURIDIAUE_FIELDS = { id: field.num, nom: field.str };
export type R_FormJuridiaue = FieldValues<typeof FORM_JURIDIAUE_FIELDS>;
export const readFormJuridiaue = (value: unknown, where = 'R_FormJuridiaue'): R_FormJuridiaue => readFields(FORM_JURIDIAUE_FIELDS, value, where);

/** `ToFormJuridique.toFormJuridique`: the database gives the record its own id. */
export const toFormJuridique = (l: R_FormJuridiaue): FormJuridique =>
  Object.assign(new FormJuridique(), { globalId: l.id === undefined ? null : Math.trunc(l.id), nom: l.nom ?? null });
