/*
 * Covers both directions of the "new-client" exchange. Replies go through
 * readRemoteClientResponse, which must accept missing or null texts but fail with a
 * JsonFormatError on a wrong type or a missing id. In the other direction, toRemoteClient must
 * turn an empty Client into a body with every key filled.
 */
import { describe, expect, it } from 'vitest';
import { Client } from '../cache_module/data/local/client';
import { JsonFormatError } from '../cache_module/data/remote/json_reader';
import { readRemoteClientResponse, toRemoteClient } from './remote_client';

describe('the "new-client" reply', () => {
  it.each([
    ['a full reply', { id: 7, nom_fr: 'A', photo: 'p.jpg', storage_photo: 's', telephone1_client: '05', localisation_gps_client: '1,2' }, { id: 7, nom_fr: 'A', photo: 'p.jpg' }],
    ['nulls for every text', { id: 7, nom_fr: null, photo: null, storage_photo: null, telephone1_client: null, localisation_gps_client: null }, { id: 7, photo: undefined }],
    ['only an id', { id: 7 }, { id: 7, photo: undefined }],
  ])('reads %s', (_case, json, expected) => {
    // Only the listed keys are compared. A null photo must come out as undefined, not null.
    expect(readRemoteClientResponse(json)).toMatchObject(expected);
  });

  // The last column is the model name and the key joined by a dot. The storage_photo row matters
  // because that value is checked for its type although it is not part of the result.
  it.each([
    ['no id', { photo: 'p.jpg' }, 'RemoteClientResponseModel.id'],
    ['a null id', { id: null }, 'RemoteClientResponseModel.id'],
    ['a text id', { id: '7' }, 'RemoteClientResponseModel.id'],
    ['a real id', { id: 7.5 }, 'RemoteClientResponseModel.id'],
    ['a number for a photo', { id: 7, photo: 3 }, 'RemoteClientResponseModel.photo'],
    ['an object for a name', { id: 7, nom_fr: { fr: 'A' } }, 'RemoteClientResponseModel.nom_fr'],
    ['a boolean storage photo', { id: 7, storage_photo: false }, 'RemoteClientResponseModel.storage_photo'],
    ['a number for the telephone', { id: 7, telephone1_client: 550000000 }, 'RemoteClientResponseModel.telephone1_client'],
    ['a list for the position', { id: 7, localisation_gps_client: [1, 2] }, 'RemoteClientResponseModel.localisation_gps_client'],
  ])('refuses a reply with %s, naming the field', (_case, json, field) => {
    // This first read proves that something is thrown; without it the try below would pass
    // silently if the read succeeded.
    expect(() => readRemoteClientResponse(json)).toThrow(JsonFormatError);
    try {
      readRemoteClientResponse(json);
    } catch (error) {
      expect((error as JsonFormatError).field).toBe(field);
    }
  });

  it.each([null, [], 'ok', 12])('refuses a reply that is not an object: %j', (json) => {
    expect(() => readRemoteClientResponse(json)).toThrow(JsonFormatError);
  });
});

describe('the "new-client" body', () => {
  it('sends empty texts, -1 and "oran" for a client with nothing filled in', () => {
    // The -1 marks an unset clientType, since 0 would pass through the ?? fallback as a real
    // value.
    expect(toRemoteClient(new Client())).toEqual({
      nom_point_vente: '',
      nom_client: '',
      telephone: '',
      position: '',
      remarque: '',
      qrcode: '',
      photo: '',
      willaya: 'oran',
      commune: '',
      nom_acheteur: '',
      clientType: -1,
      created_at: '',
      image_exist: false,
      quartier: '',
    });
  });
});
