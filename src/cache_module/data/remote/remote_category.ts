import { Category } from '../local/category';
import { Marques } from '../local/marques';
import { JsonFields, compactJson, type JsonObject } from './json_reader';

/** One element of "sync_data/categories". */
export interface RemoteCategoryModel {
  id?: number;
  nom_fr_s_cat?: string;
}

export function readRemoteCategory(value: unknown, where = 'RemoteCategoryModel'): RemoteCategoryModel {
  const f = new JsonFields(value, where);
  return { id: f.int('id'), nom_fr_s_cat: f.str('nom_fr_s_cat') };
}

export const remoteCategoryToJson = (c: RemoteCategoryModel): JsonObject => compactJson([['id', c.id], ['nom_fr_s_cat', c.nom_fr_s_cat]]);

/** One element of "sync_data/marques". */
export interface RemoteMarqueModel {
  id?: number;
  name?: string;
}

export function readRemoteMarque(value: unknown, where = 'RemoteMarqueModel'): RemoteMarqueModel {
  const f = new JsonFields(value, where);
  return { id: f.int('id'), name: f.str('name') };
}

export const remoteMarqueToJson = (m: RemoteMarqueModel): JsonObject => compactJson([['id', m.id], ['name', m.name]]);

export const toCategory = (c: RemoteCategoryModel): Category => Object.assign(new Category(), { id: c.id ?? 0, name: c.nom_fr_s_cat ?? '' });
export const toMarque = (m: RemoteMarqueModel): Marques => Object.assign(new Marques(), { id: m.id ?? 0, name: m.name ?? '' });

/** `RemoteCategories2LocalCategories.toCategories`. */
export const toCategories = (list: readonly RemoteCategoryModel[]): Category[] => list.map(toCategory);
/** `RemoteMarque2LocalMarque.toMarques`. */
export const toMarques = (list: readonly RemoteMarqueModel[]): Marques[] => list.map(toMarque);
