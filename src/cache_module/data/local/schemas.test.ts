/*
 * Pins down the parts of the schemas that stored data depends on: how null is encoded, which
 * number each property gets, how many properties a type has, and in what order the collections are
 * opened. Most cases call the codec directly on plain objects; the last one also goes through an
 * opened store.
 */
import { describe, expect, it } from 'vitest';
import { MIN_LONG, decodeObject, decodeProperty, encodeObject } from '../../../platform/store/codec';
import { propertyId } from '../../../platform/store/schema';
import { openTestStore } from '../../../test/test_store';
import { OrderSchema, OrderedItemSchema, PackOrderProductSchema } from '../../../commun/data/local/local_order';
import { Client, ClientSchema } from './client';
import { EmbeddedCommentSchema } from './embedded_comment';
import { LocalLivraisonSchema } from './local_livraison';
import { OrderDeliveriesSchema } from './order_delivery';
import { PackSchema } from './pack';
import { PackSkuModelSchema } from './pack_sku_model';
import { ProductSchema } from './product';
import { ALL_SCHEMAS } from './schemas';
import { VideoLocalSchema } from './video_local';

describe('stored nulls', () => {
  it('nulls are written in their stored forms and read back as null', () => {
    const stored = encodeObject(ClientSchema, Object.assign(new Client(), { globalId: null, dette: null }));
    // A null long is stored as `MIN_LONG` and a null double as `NaN`; decoding turns both back
    // into null because these properties are nullable.
    expect(stored.globalId).toBe(MIN_LONG);
    expect(stored.dette).toBeNaN();
    const back = decodeObject<Client>(ClientSchema, stored);
    expect([back.globalId, back.dette, back.imageExist]).toEqual([null, null, false]);
  });
});

describe('property ids', () => {
  // Upper case sorts before "_", and "_" before lower case. So `nomAcheteur` comes before
  // `nom_entreprise`, and `clientType` before `client_id`; a locale-aware sort could swap them and
  // shift the ids.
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
    [OrderSchema, 14],
    [OrderDeliveriesSchema, 23],
    [VideoLocalSchema, 15],
    [PackSchema, 8],
    [PackSkuModelSchema, 11],
    [OrderedItemSchema, 15],
    [PackOrderProductSchema, 12],
    [LocalLivraisonSchema, 5],
    [EmbeddedCommentSchema, 4],
  ])('%# has its declared count and rejects the id just past it', (schema, count) => {
    expect(schema.properties).toHaveLength(count);
    // Ids count from 0: with 42 properties the last valid id is 41, and 42 must be refused. Links
    // are not counted.
    expect(() => decodeProperty(schema, {}, count)).toThrow(`Unknown property with id ${count}`);
    expect(() => decodeProperty(schema, {}, count - 1)).not.toThrow();
  });

  it('the store opens the 14 collections in order', async () => {
    expect(ALL_SCHEMAS.map((s) => s.name)).toEqual([
      'Product', 'Fabricant', 'Category', 'Marques', 'Pack', 'Client', 'Order',
      'OrderDeliveries', 'VideoLocal', 'CommentLocal', 'FormJuridique', 'willaya', 'Commune', 'Dairas',
    ]);
    const store = await openTestStore();
    expect(() => store.collection(ClientSchema).decodeProperty({}, 42)).toThrow('Unknown property with id 42');
  });
});
