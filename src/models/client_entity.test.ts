/*
 * Pins what is kept, defaulted or dropped when a client passes between its stored record and the
 * entity of the screens, in both directions. It also checks that entities compare by their field
 * values.
 */
import { describe, expect, it } from 'vitest';
import { Client } from '../cache_module/data/local/client';
import { ClientEntity, ToClient, ToLocalClient } from './client_entity';

describe('client conversions', () => {
  it('reads an empty stored client with the defaults the screens rely on', () => {
    // The stored type 3 and image flag true are set on purpose: the conversion leaves the type out
    // and gives false for the image.
    const entity = ToClient.toClient(Object.assign(new Client(), { id: 4, globalId: null, clientType: 3, imageExist: true }), { hasOrder: true });
    expect(entity).toMatchObject({ id: 4, name: '', commune: '', adresse_client: '', localisation_gps_client: '', remarque: '', nom_point_vente: '', dette: 0, total_cmd: 0, clientValidated: false, imageExist: false, hasOrder: true });
    expect(entity.globalId).toBeUndefined();
    expect(entity.clientType).toBeUndefined();
  });

  it('stores a form entity unsent, without its amounts, photo address or order flag', () => {
    // The amounts, photo address and sent flag are filled in so that the nulls and the false below
    // prove they were not carried over.
    const entity = new ClientEntity({ nom_point_vente: 'S', clientType: 2, photo: 'p.jpg', imageExist: true, storagePhoto: 'http://x', dette: 5, total_cmd: 6, isSynchronized: true, clientValidated: false, hasOrder: true });
    const client = ToLocalClient.toClient(entity);
    expect(client).toMatchObject({ nom_point_vente: 'S', clientType: 2, photo: 'p.jpg', imageExist: true, isSynchronized: false, clientValidated: false, storagePhoto: null, dette: null, total_cmd: null, id: null, globalId: null });
  });

  it('compares entities by value', () => {
    expect(new ClientEntity({ id: 1, name: 'a' })).toEqual(new ClientEntity({ id: 1, name: 'a' }));
    expect(new ClientEntity({ id: 1 }).props).not.toEqual(new ClientEntity({ id: 2 }).props);
  });
});
