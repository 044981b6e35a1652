/*
 * Pins down the stored forms that existing records depend on: how absent, null and unrecognised
 * values decode, what nulls are written as, and which id a property gets. Most decoding rules sit
 * in one table run through decodeValue, while the other tests pass whole objects through
 * encodeObject and decodeObject or look properties up by id.
 */
import { describe, expect, it } from 'vitest';
import { MIN_LONG, decodeObject, decodeProperty, decodeValue, encodeObject } from './codec';
import { defineEmbedded, prop, propertyId, type PropertyDecl } from './schema';
import { openMemoryStore } from './memory';
import { Item, ItemSchema, TEST_SCHEMAS, item } from '../../test/store_schemas';

/**
 * The order matters: the first value, `carton`, is what a non-null enumeration falls back to.
 * Matching is case-sensitive, so `Carton` counts as unrecognised.
 */
const Units = { values: ['carton', 'piece', 'plimBullshit'] };

describe('decoding a stored value', () => {
  // Each row holds a label, the declaration, the raw stored value and the expected result.
  // MIN_LONG reads as null only for a nullable long; a non-null long gives it back as a number.
  const cases: Array<[string, PropertyDecl, unknown, unknown]> = [
    ['nullable bool, absent', prop.bool('b'), undefined, null],
    ['nullable bool, null', prop.bool('b'), null, null],
    ['non-null bool, absent', prop.bool('b', { nonNull: true }), undefined, false],
    ['nullable long, absent', prop.long('l'), undefined, null],
    ['nullable long, stored null form', prop.long('l'), MIN_LONG, null],
    ['non-null long, absent', prop.long('l', { nonNull: true }), undefined, MIN_LONG],
    ['non-null long, 0', prop.long('l', { nonNull: true }), 0, 0],
    ['nullable double, NaN', prop.double('d'), NaN, null],
    ['non-null double, absent', prop.double('d', { nonNull: true }), undefined, NaN],
    ['string, absent', prop.string('s'), undefined, null],
    ['string, empty', prop.string('s'), '', ''],
    ['string list, absent', prop.stringList('x'), undefined, null],
    ['string list, null element', prop.stringList('x'), ['a', null], ['a', '']],
    ['nullable enum, unrecognised', prop.enumByName('u', Units), 'Carton', null],
    ['nullable enum, absent', prop.enumByName('u', Units), undefined, null],
    ['non-null enum, unrecognised', prop.enumByName('u', Units, { nonNull: true }), 'paused', 'carton'],
    ['enum, third value', prop.enumByName('u', Units, { nonNull: true }), 'plimBullshit', 'plimBullshit'],
    ['absent with a constructor default', prop.bool('t', { nonNull: true, whenAbsent: true }), undefined, true],
  ];
  it.each(cases)('%s', (_label, decl, raw, expected) => {
    // toEqual treats NaN as equal to NaN, which the non-null double row relies on.
    expect(decodeValue(decl, raw)).toEqual(expected);
  });

  it('an object list reads a null element as a default-built object', () => {
    class Item {
      a: number | null = 7;
    }
    const Embedded = defineEmbedded({ name: 'Item', create: () => new Item(), properties: [prop.long('a')] });
    const list = decodeValue(prop.objectList('items', Embedded), [{ a: 1 }, null, {}]) as Item[];
    // The null element is only constructed, so it keeps the default 7. The empty record is
    // constructed as well, but then its absent `a` is set to null over that 7.
    expect(list.map((i) => i.a)).toEqual([1, 7, null]);
    expect(list.every((i) => i instanceof Item)).toBe(true);
  });

  it('nulls are written in their stored forms and read back as null', () => {
    const stored = encodeObject(ItemSchema, item({ rank: null, name: null }));
    expect(stored.rank).toBe(MIN_LONG);
    const back = decodeObject<Item>(ItemSchema, stored);
    expect([back.rank, back.name, back.kind]).toEqual([null, null, 'box']);
  });
});

describe('encoding a record', () => {
  it('writes every declared property in the declared order, each record apart from the others of its type', () => {
    const first = encodeObject(ItemSchema, item({ name: 'a' }));
    const second = encodeObject(ItemSchema, item({ name: 'b' }));
    // Records start as copies of one template per schema. Changing the first must reach neither
    // the second, encoded before the change, nor the template that the last record is copied from.
    first.name = 'changed';
    expect(Object.keys(second)).toEqual(ItemSchema.properties.map((p) => p.name));
    expect(second.name).toBe('b');
    expect(encodeObject(ItemSchema, item({ name: 'c' })).name).toBe('c');
  });
});

describe('property ids', () => {
  it('follow the code-unit order of the names: capitals, then "_", then small letters', () => {
    const S = defineEmbedded({ name: 'S', create: () => ({}), properties: [prop.long('nom_b'), prop.long('nomB'), prop.long('noma')] });
    // The names first differ at their fourth character: `B` is 66, `_` is 95 and `a` is 97, so the
    // ids come out as 0, 1 and 2 although `nom_b` is declared first.
    expect(['nomB', 'nom_b', 'noma'].map((n) => propertyId(S, n))).toEqual([0, 1, 2]);
  });

  it('an id outside the schema fails with its text', async () => {
    const store = await openMemoryStore(TEST_SCHEMAS);
    // Ids run from 0 to count - 1, which makes count the first one outside the schema.
    const count = ItemSchema.properties.length;
    expect(() => store.collection(ItemSchema).decodeProperty({}, count)).toThrow(`Unknown property with id ${count}`);
    // The last valid id is accepted even on an empty record, where the property simply decodes as
    // absent.
    expect(() => decodeProperty(ItemSchema, {}, count - 1)).not.toThrow();
  });
});
