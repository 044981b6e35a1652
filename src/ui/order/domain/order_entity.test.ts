/*
 * Checks how ClientOrderEntity.fromClient chooses between a storage address, a local picture and
 * no picture. Each table row is laid over a fresh Client, converted, then compared on ownership,
 * photo and localPhoto at once. No row expects both a photo and a localPhoto, because the local
 * file stands in for the address.
 */
import { describe, expect, it } from 'vitest';
import { Client } from '../../../cache_module/data/local/client';
import { ClientOrderEntity } from './order_entity';

/**
 * The trailing slash matters: fromClient joins base and path with nothing between them.
 */
const MEDIA = 'https://media.example/storage/';

describe("an order's client", () => {
  it.each([
    {
      what: "the shop's own profile: its photo is a path on the media storage",
      row: { id: 1, globalId: 10, photo: 'clients/10/shop.jpg', clientValidated: null },
      own: true, photo: `${MEDIA}clients/10/shop.jpg`, local: null,
    },
    {
      what: 'a shop made on this phone whose photograph has not reached the server: the local picture, never a storage address',
      row: { id: 2, globalId: 501, photo: 'picked/1b2c.png', clientValidated: true },
      own: false, photo: '', local: 'picked/1b2c.png',
    },
    {
      what: 'a shop made on this phone whose photograph the server holds: its storage address',
      row: { id: 3, globalId: 502, photo: 'picked/3d4e.png', storagePhoto: `${MEDIA}clients/502/a.png`, clientValidated: true },
      own: false, photo: `${MEDIA}clients/502/a.png`, local: null,
    },
    {
      what: 'a shop without photograph: no address at all, so the placeholder shows',
      row: { id: 4, globalId: 503, photo: '', clientValidated: true },
      own: false, photo: '', local: null,
    },
  ])('$what', ({ row, own, photo, local }) => {
    // Fields a row leaves out, such as storagePhoto, keep what a new Client gives them.
    const entity = ClientOrderEntity.fromClient(Object.assign(new Client(), row), MEDIA);
    expect([entity.isOwnProfile, entity.photo, entity.localPhoto]).toEqual([own, photo, local]);
  });
});
