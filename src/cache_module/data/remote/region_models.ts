/*
 * Turns the elements of the three region lists into records ready to store, in two steps. A
 * `read...` function checks the types and throws on a wrong one, leaving absent keys undefined;
 * the matching `To...` object then truncates ids, lower-cases French names and replaces undefined
 * with null. The conversions check nothing themselves, so they rely on the reader having run
 * first.
 */
import { asObject, JsonFields } from './json_reader';

/** One element of the "wilayas" list. */
export interface R_willaya {
  id?: number;
  wilaya_fr?: string;
  wilaya_ar?: string;
}

/** One element of the "dairas" list. */
export interface R_Dairas {
  id?: number;
  daira_fr?: string;
  daira_ar?: string;
  wilaya_id?: number;
}

/** One element of the "communes" list. */
export interface R_Commune {
  id?: number;
  commune_fr?: string;
  commune_ar?: string;
  daira_id?: number;
}

/** The stored form of a region record: no local id yet, the store assigns it. */
export interface WillayaFields {
  /**
   * Null when the element came without an id: no number is made up for it.
   */
  globalId: number | null;
  wilaya_fr: string | null;
  wilaya_ar: string | null;
}
export interface DairasFields {
  globalId: number | null;
  daira_fr: string | null;
  daira_ar: string | null;
  /**
   * Truncated by the same rule as the wilaya's own id, so the two still match when both arrive as
   * 16.0.
   */
  wilaya_id: number | null;
}
export interface CommuneFields {
  globalId: number | null;
  commune_fr: string | null;
  commune_ar: string | null;
  daira_id: number | null;
}

// Ids may come as 16.0: they are truncated, not refused.
const truncated = (value: number | undefined): number | null => (value === undefined ? null : Math.trunc(value));
/**
 * "ALGER" and "Alger" both become "alger", so code that compares a stored name must lower-case its
 * own side too.
 */
const lower = (value: string | undefined): string | null => (value === undefined ? null : value.toLowerCase());
/**
 * Arabic script has no letter case, so these names only have undefined turned into null.
 */
const kept = (value: string | undefined): string | null => value ?? null;

/**
 * `where` opens the path in error texts; a caller that knows the element's index can pass it in
 * place of the bare "[]".
 */
export function readRWillaya(element: unknown, where = 'wilayas[]'): R_willaya {
  const f = new JsonFields(asObject(element, where), where);
  return { id: f.num('id'), wilaya_fr: f.str('wilaya_fr'), wilaya_ar: f.str('wilaya_ar') };
}

export function readRDairas(element: unknown, where = 'dairas[]'): R_Dairas {
  const f = new JsonFields(asObject(element, where), where);
  return { id: f.num('id'), daira_fr: f.str('daira_fr'), daira_ar: f.str('daira_ar'), wilaya_id: f.num('wilaya_id') };
}

export function readRCommune(element: unknown, where = 'communes[]'): R_Commune {
  const f = new JsonFields(asObject(element, where), where);
  return { id: f.num('id'), commune_fr: f.str('commune_fr'), commune_ar: f.str('commune_ar'), daira_id: f.num('daira_id') };
}

export const ToRemoteWillaya = {
  toWillaya: (r: R_willaya): WillayaFields => ({ globalId: truncated(r.id), wilaya_fr: lower(r.wilaya_fr), wilaya_ar: kept(r.wilaya_ar) }),
};

export const ToRemoteDairas = {
  toDairas: (r: R_Dairas): DairasFields => ({
    globalId: truncated(r.id),
    daira_fr: lower(r.daira_fr),
    daira_ar: kept(r.daira_ar),
    wilaya_id: truncated(r.wilaya_id),
  }),
};

export const ToRemoteCommune = {
  toCommune: (r: R_Commune): CommuneFields => ({
    globalId: truncated(r.id),
    commune_fr: lower(r.commune_fr),
    commune_ar: kept(r.commune_ar),
    daira_id: truncated(r.daira_id),
  }),
};
