import { describe, expect, it } from 'vitest';
import { ClientSchema } from '../../cache_module/data/local/client';
import { ProductSchema } from '../../cache_module/data/local/product';
import { VideoLocalSchema } from '../../cache_module/data/local/video_local';
import { OrderDeliveriesSchema } from '../../cache_module/data/local/order_delivery';
import { OrderSchema, OrderedItemSchema, PackOrderProductSchema } from '../../commun/data/local/local_order';
import { ALL_SCHEMAS } from '../../cache_module/data/local/schemas';
import { PackSchema } from '../../cache_module/data/local/pack';
import { PackSkuModelSchema } from '../../cache_module/data/local/pack_sku_model';
import { EmbeddedCommentSchema } from '../../cache_module/data/local/embedded_comment';
import { LocalLivraisonSchema } from '../../cache_module/data/local/local_livraison';
import { MIN_LONG, decodeObject, decodeProperty, decodeValue, encodeObject } from './codec';
import { defineEmbedded, prop, propertyId, type PropertyDecl } from './schema';
import { openTestStore } from './memory';
import { Client } from '../../cache_module/data/local/client';

const Units = { values: ['carton', 'piece', 'plimBullshit'] };

describe('decoding a stored value', () => {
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
    expect(decodeValue(decl, raw)).toEqual(expected);
  });

  it('an object list reads a null element as a default-built object', () => {
    class Item {
      a: number | null = 7;
    }
    const Embedded = defineEmbedded({ name: 'Item', create: () => new Item(), properties: [prop.long('a')] });
    const list = decodeValue(prop.objectList('items', Embedded), [{ a: 1 }, null, {}]) as Item[];
    expect(list.map((i) => i.a)).toEqual([1, 7, null]);
    expect(list.every((i) => i instanceof Item)).toBe(true);
  });

  it('nulls are written in their stored forms and read back as null', () => {
    const stored = encodeObject(ClientSchema, Object.assign(new Client(), { globalId: null, dette: null }));
    expect(stored.globalId).toBe(MIN_LONG);
    expect(stored.dette).toBeNaN();
    const back = decodeObject<Client>(ClientSchema, stored);
    expect([back.globalId, back.dette, back.imageExist]).toEqual([null, null, false]);
  });
});

describe('property ids', () => {
  it('follow the code-unit order of the names', () => {
    expect(propertyId(ClientSchema, 'nomAcheteur')).toBe(25);
    expect(propertyId(ClientSchema, 'nom_entreprise')).toBe(26);
    expect(propertyId(OrderDeliveriesSchema, 'clientType')).toBe(2);
    expect(propertyId(OrderDeliveriesSchema, 'client_id')).toBe(3);
    expect(propertyId(ProductSchema, 'videoPath')).toBe(28);
    expect(propertyId(ProductSchema, 'videos')).toBe(29);
    expect(propertyId(VideoLocalSchema, 'videLink')).toBe(13);
  });

  it.each([
    [ClientSchema, 42],
    [ProductSchema, 30],
    [OrderSchema, 13],
    [OrderDeliveriesSchema, 21],
    [VideoLocalSchema, 15],
    [PackSchema, 8],
    [PackSkuModelSchema, 11],
    [OrderedItemSchema, 15],
    [PackOrderProductSchema, 12],
    [LocalLivraisonSchema, 5],
    [EmbeddedCommentSchema, 4],
  ])('%# has its declared count and rejects the id just past it', (schema, count) => {
    expect(schema.properties).toHaveLength(count);
    expect(() => decodeProperty(schema, {}, count)).toThrow(`Unknown property with id ${count}`);
    expect(() => decodeProperty(schema, {}, count - 1)).not.toThrow();
  });

  it('the store opens the 14 collections in order', async () => {
    expect(ALL_SCHEMAS.map((s) => s.name)).toEqual([
      'Product', 'Fabricant', 'Category', 'Marques', 'Pack', 'Client', 'Order',
      'OrderDeliveries', 'VideoLocal', 'CommentLocal', 'FormJuridique', 'willaya', 'Commune', 'Dairas',
    ]);
    const store = await openTestStore();
    expect(() => store.clients.decodeProperty({}, 42)).toThrow('Unknown property with id 42');
  });
});
