/*
 * Checks how the shop and visit models read server JSON and write it back: strict types on the way
 * in, a fixed key order and explicit nulls on the way out.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../cache_module/data/remote/json_reader';
import { ClientModel } from './client_model';
import { NouvelleVisiteModel } from './nouvelle_visite_model';

describe('ClientModel', () => {
  // Only the number 1 reads as true; the string "1" and the boolean true both give false, and null
  // counts as absent.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [null, undefined],
  ])('reads "is_normal" %j as %s', (value, expected) => {
    expect(ClientModel.fromJson({ is_normal: value }).is_normal).toBe(expected);
  });

  // Nothing is converted: "100" is not taken as an amount, and 1.5 is refused where a whole number
  // is expected.
  it.each([
    ['id', '7'],
    ['nom_fr', 12],
    ['dette', '100'],
    ['range', 1.5],
  ])('fails the read when "%s" has another type (%j)', (key, value) => {
    expect(() => ClientModel.fromJson({ [key]: value })).toThrow(JsonFormatError);
  });

  it('writes its keys in the server order, a missing value as null', () => {
    // The order comes from the model's field table, not its constructor, where photo stands before
    // dette. The 1 read for is_normal is written back as true.
    const json = ClientModel.fromJson({ id: 3, nom_fr: 'Nour', dette: 1500, is_normal: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'nom_fr', 'commune', 'wilaya', 'telephone1_client', 'adresse_client', 'qrcode', 'localisation_gps_client',
      'dette', 'valeur', 'doit_paye', 'photo', 'is_normal', 'range', 'type',
    ]);
    expect(json).toMatchObject({ id: 3, nom_fr: 'Nour', commune: null, dette: 1500, is_normal: true });
  });
});

describe('NouvelleVisiteModel', () => {
  it('reads a visit with its client and fails on a client that is not an object', () => {
    const visit = NouvelleVisiteModel.fromJson({ id: 1, client_id: 3, total_cmd: 4500.5, etat_commande: 2, date_commande: '2025-03-03', client: { id: 3 } });
    expect(visit.client?.id).toBe(3);
    expect(visit.total_cmd).toBe(4500.5);
    // An empty object is a valid visit.
    expect(NouvelleVisiteModel.fromJson({}).toJson()).toEqual({ id: null, client_id: null, total_cmd: null, etat_commande: null, date_commande: null, client: null });
    expect(() => NouvelleVisiteModel.fromJson({ client: 'x' })).toThrow(JsonFormatError);
  });
});
