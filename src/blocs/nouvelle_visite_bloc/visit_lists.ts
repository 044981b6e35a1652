import type { ClientModel } from '../../models/client_model';
import type { NouvelleVisiteModel } from '../../models/nouvelle_visite_model';

// The server takes French day names whatever the interface language.
const DAY_TEXTS = ['Samedi', 'Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'all_days'];

/** The day text the server is asked for; null for an index outside the menu. */
export function dayText(index: number): string | null {
  return DAY_TEXTS[index] ?? null;
}

type SortKey = 'id' | 'nom_fr' | 'range' | 'type';
const SORTS: ReadonlyArray<{ label: string; key: SortKey }> = [
  { label: 'ID', key: 'id' },
  { label: 'Nom', key: 'nom_fr' },
  { label: 'Range', key: 'range' },
  { label: 'Type', key: 'type' },
];

function compareKeys(a: number | string | undefined, b: number | string | undefined): number {
  // A client without the key goes after those that have it.
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // By character codes, not by locale: "Zed" comes before "abc".
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts the visits in place by the menu's key; returns the key's label, or null for an index without one. */
export function sortVisits(list: NouvelleVisiteModel[], index: number): string | null {
  const sort = SORTS[index];
  if (!sort) return null;
  const keyOf = (client: ClientModel) => client[sort.key];
  list.sort((a, b) => {
    if (!a.client || !b.client) return !a.client && !b.client ? 0 : !a.client ? 1 : -1;
    return compareKeys(keyOf(a.client), keyOf(b.client));
  });
  return sort.label;
}

/** The visits whose client is a normal client, in their order. */
export function normalClientVisits(list: readonly NouvelleVisiteModel[]): NouvelleVisiteModel[] {
  return list.filter((visit) => visit.client?.is_normal === true);
}
