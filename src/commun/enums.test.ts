/*
 * Pins the order, names and lookup rules of the shared enumerations. Positions are exchanged with
 * the server, so inserting or reordering a value would silently change the meaning of numbers on
 * the wire; these literal lists make such a change fail.
 */
import { describe, expect, it } from 'vitest';
import { ClientProfileStatus, LocalOrderState, OrderValidationMethod, ProductUnit, Reactions, TaxInfoStatus } from './enums';

describe('enumerations exchanged by position', () => {
  it.each([
    [ProductUnit, ['carton', 'piece', 'plimBullshit']],
    [LocalOrderState, ['noClient', 'saved', 'validateByClient', 'validated', 'progress', 'summary']],
    [OrderValidationMethod, ['pin', 'qr']],
    [ClientProfileStatus, ['insecrit', 'parametrer', 'rejeter', 'blcack_listser', 'recruter', 'activer', 'desactiver', 'bloquer']],
    [TaxInfoStatus, ['noInfo', 'underRevision', 'rejected', 'validated']],
  ] as const)('%s keeps the wire order', (def, names) => {
    expect(def.values).toEqual(names);
    // Checks both directions, so that a number read from the server and sent back is unchanged.
    names.forEach((name, position) => {
      expect(def.at(position)).toBe(name);
      expect(def.indexOf(name as never)).toBe(position);
    });
  });

  it('reads position 2 of ProductUnit as plimBullshit and sends saved as 1', () => {
    expect(ProductUnit.at(2)).toBe('plimBullshit');
    expect(LocalOrderState.indexOf(LocalOrderState.saved)).toBe(1);
    expect(LocalOrderState.indexOf(LocalOrderState.validated)).toBe(3);
  });

  it('has no value outside its list and matches names exactly', () => {
    // The list has eight values, at positions 0 to 7, so 8 is the first one outside it.
    expect(ClientProfileStatus.at(8)).toBeUndefined();
    expect(ClientProfileStatus.at(-1)).toBeUndefined();
    // A fraction is refused by the integer check before the list is read; it is not rounded to 1
    // or 2.
    expect(ProductUnit.at(1.5)).toBeUndefined();
    expect(ProductUnit.byName('Carton')).toBeUndefined();
    expect(ProductUnit.byName('carton')).toBe('carton');
  });

  it('keeps like first and noReactions fourth, and gives the diagnostic text form', () => {
    expect(Reactions.indexOf('like')).toBe(0);
    expect(Reactions.indexOf('noReactions')).toBe(3);
    expect(ProductUnit.text('carton')).toBe('ProductUnit.carton');
  });
});
