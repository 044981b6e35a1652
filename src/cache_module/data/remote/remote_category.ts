/*
 * Reads the category and brand elements of the catalogue download and converts them into local
 * records. For each kind, one field table drives both the reader and the inferred type, so a key
 * is added in one place. The list conversions keep the order and expect elements that have already
 * been read.
 */
import { Category } from '../local/category';
import { Marques } from '../local/marques';
import { field, readFields, type FieldValues } from './json_reader';

/** One element of "sync_data/categories". */
export const REMOTE_CATEGORY_FIELDS = { id: field.int, nom_fr_s_cat: field.str };
export type RemoteCategoryModel = FieldValues<typeof REMOTE_CATEGORY_FIELDS>;
export const readRemoteCategory = (value: unknown, where = 'RemoteCategoryModel'): RemoteCategoryModel => readFields(REMOTE_CATEGORY_FIELDS, value, where);

/** One element of "sync_data/marques". */
export const REMOTE_MARQUE_FIELDS = { id: field.int, name: field.str };
export type RemoteMarqueModel = FieldValues<typeof REMOTE_MARQUE_FIELDS>;
export const readRemoteMarque = (value: unknown, where = 'RemoteMarqueModel'): RemoteMarqueModel => readFields(REMOTE_MARQUE_FIELDS, value, where);

/**
 * An element without an id gets 0 and one without a name an empty text, so several elements
 * lacking an id would share 0.
 */
export const toCategory = (c: RemoteCategoryModel): Category => Object.assign(new Category(), { id: c.id ?? 0, name: c.nom_fr_s_cat ?? '' });
export const toMarque = (m: RemoteMarqueModel): Marques => Object.assign(new Marques(), { id: m.id ?? 0, name: m.name ?? '' });

/** `RemoteCategories2LocalCategories.toCategories`. */
export const toCategories = (list: readonly RemoteCategoryModel[]): Category[] => list.map(toCategory);
/** `RemoteMarque2LocalMarque.toMarques`. */
export const toMarques = (list: readonly RemoteMarqueModel[]): Marques[] => list.map(toMarque);
