import type { CommuneRecord, DairasRecord } from '../../repositories/login/sign_up_ports';

// Stored French names are lower case; what the user types is lowered before comparing.
const nameOf = (name: string | null) => name ?? '';

/** The picker's options: every name for an empty field, else the names containing the lowered text. */
export function optionsFor(names: readonly string[], text: string): string[] {
  if (text === '') return [...names];
  const lower = text.toLowerCase();
  return names.filter((name) => name.includes(lower));
}

export const dairaNames = (dairas: readonly DairasRecord[]) => dairas.map((d) => nameOf(d.daira_fr));
export const communeNames = (communes: readonly CommuneRecord[]) => communes.map((c) => nameOf(c.commune_fr));

/** A picked option, or "done" on the daira field: the first daira whose name contains it. */
export function matchDaira(dairas: readonly DairasRecord[], text: string, done = false): DairasRecord | null {
  const lower = (done ? text.trim() : text).toLowerCase();
  return dairas.find((d) => nameOf(d.daira_fr).includes(lower)) ?? null;
}

/** A picked option: the first commune containing it. */
export function pickCommune(communes: readonly CommuneRecord[], option: string): CommuneRecord | null {
  const lower = option.toLowerCase();
  return communes.find((c) => nameOf(c.commune_fr).includes(lower)) ?? null;
}

/** "Done" on the commune field needs the whole name (any letter case, surrounding spaces ignored). */
export function doneCommune(communes: readonly CommuneRecord[], text: string): CommuneRecord | null {
  const lower = text.trim().toLowerCase();
  return communes.find((c) => nameOf(c.commune_fr) === lower) ?? null;
}
