/*
 * Pins down how typed text is matched to region names: filtering and picking accept a part of a
 * name, while finishing the commune field demands all of it.
 */
import { describe, expect, it } from 'vitest';
import { doneCommune, matchDaira, optionsFor, pickCommune } from './region_matching';

const dairas = [
  { globalId: 1, wilaya_id: 16, daira_fr: 'bab el oued', daira_ar: null },
  { globalId: 2, wilaya_id: 16, daira_fr: 'dar el beïda', daira_ar: null },
  { globalId: 3, wilaya_id: 16, daira_fr: 'chéraga', daira_ar: null },
];
const communes = [
  { globalId: 10, daira_id: 3, commune_fr: 'chéraga', commune_ar: null },
  { globalId: 11, daira_id: 3, commune_fr: 'dely ibrahim', commune_ar: null },
  { globalId: 12, daira_id: 3, commune_fr: 'ouled fayet', commune_ar: null },
];

describe('region pickers', () => {
  it.each([
    ['', ['bab el oued', 'dar el beïda', 'chéraga']],
    ['EL', ['bab el oued', 'dar el beïda']],
    ['xyz', []],
  ])('offers for %j the names %j', (text, names) => {
    expect(optionsFor(['bab el oued', 'dar el beïda', 'chéraga'], text)).toEqual(names);
  });

  // "El" occurs in both "bab el oued" and "dar el beïda", and the first in list order wins. Spaces
  // around "Dar" are trimmed only when done is true; otherwise they are part of the search and
  // nothing matches.
  it.each([
    ['El', false, 1],
    ['  Dar ', true, 2],
    ['  Dar ', false, null],
    ['oran', true, null],
  ])('daira for %j (done %s) is %j', (text, done, id) => {
    expect(matchDaira(dairas, text, done)?.globalId ?? null).toBe(id);
  });

  it('a commune needs its whole name on "done", a part is enough when picked', () => {
    // The text "dely" is part of "dely ibrahim", yet it is refused here because "done" compares
    // whole names.
    expect(doneCommune(communes, 'dely')).toBeNull();
    expect(doneCommune(communes, '  Dely Ibrahim ')?.globalId).toBe(11);
    expect(pickCommune(communes, 'fayet')?.globalId).toBe(12);
    expect(pickCommune(communes, 'nowhere')).toBeNull();
  });
});
