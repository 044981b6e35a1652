/*
 * Runs each region element through its reader and then its conversion, and compares the whole
 * stored record. The cases cover absent keys, ids with a fraction, lower-casing of French names
 * and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { readRCommune, readRDairas, readRWillaya, ToRemoteCommune, ToRemoteDairas, ToRemoteWillaya } from './region_models';

describe('region wire records', () => {
  // A null name reads like an absent one and is stored as null; an unknown key such as "extra" is
  // ignored, and 9.7 is cut to 9.
  it.each([
    [{ id: 31, wilaya_fr: 'Oran', wilaya_ar: 'وهران' }, { globalId: 31, wilaya_fr: 'oran', wilaya_ar: 'وهران' }],
    [{ id: 16.0, wilaya_fr: 'ALGER' }, { globalId: 16, wilaya_fr: 'alger', wilaya_ar: null }],
    [{ wilaya_ar: 'البليدة', extra: true }, { globalId: null, wilaya_fr: null, wilaya_ar: 'البليدة' }],
    [{ id: 9.7, wilaya_fr: null }, { globalId: 9, wilaya_fr: null, wilaya_ar: null }],
  ])('stores wilaya %j as %j', (json, stored) => {
    expect(ToRemoteWillaya.toWillaya(readRWillaya(json))).toEqual(stored);
  });

  it('lower-cases the French names of dairas and communes and truncates their parent ids', () => {
    expect(ToRemoteDairas.toDairas(readRDairas({ id: 5, daira_fr: 'Dar El Beïda', daira_ar: 'الدار البيضاء', wilaya_id: 16.0 }))).toEqual({
      globalId: 5,
      daira_fr: 'dar el beïda',
      daira_ar: 'الدار البيضاء',
      wilaya_id: 16,
    });
    expect(ToRemoteCommune.toCommune(readRCommune({ id: 2, commune_fr: 'Bab Ezzouar', daira_id: 5 }))).toEqual({
      globalId: 2,
      commune_fr: 'bab ezzouar',
      commune_ar: null,
      daira_id: 5,
    });
  });

  // Leniency stops at the type: the text '16' is refused although it looks like a number.
  it.each([
    ['a text id', () => readRWillaya({ id: '16' })],
    ['a number as name', () => readRDairas({ daira_fr: 12 })],
    ['a list element that is not an object', () => readRCommune(['x'])],
  ])('fails the download on %s', (_case, read) => {
    expect(read).toThrow();
  });
});
