/*
 * Exercises the reply readers and the conversions that turn their results into stored records. The
 * first group feeds malformed values and checks that the error names the exact path of the bad
 * field. The other groups chain a reader and its conversion, as a download does, and check
 * defaults, truncation, media paths and refused codes. `failure` captures the error for the path
 * checks, and `product` supplies the smallest accepted product.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, asList } from './json_reader';
import { readProducts, readRemoteProduct, toProduct } from './remote_product';
import { readRemoteCategory, readRemoteMarque, toCategory } from './remote_category';
import { readRemoteFabricant } from './remote_fabricant';
import { readFormJuridiaue, toFormJuridique } from './remote_forme_juridiaue';
import { readProfile, toProfileClient } from './profile';
import { readRemoteVideo, readSavedVideoIds, toVideoLocal } from './channel_object';
import { readSettingsLogin, toSettingsClientFields, toSettingsPreferences } from '../../../models/login/settings_login';

/**
 * The trailing slash matters: product paths are appended directly, so "sku/7.png" needs it to form
 * a valid address.
 */
const BASE = 'https://media.test/storage/';
/**
 * Holds just the three required keys. `extra` is spread last, so a case can replace any of them;
 * the cases with a key missing altogether write their object out in full.
 */
const product = (extra: Record<string, unknown> = {}) => ({ id: 7, images: [], videos: [], ...extra });

/**
 * Returns the error instead of only asserting that one was thrown, so a test can look at its
 * `field` and its message.
 */
const failure = (read: () => unknown): JsonFormatError => {
  try {
    read();
  } catch (error) {
    // An error of another class, such as a TypeError from reading a property of undefined, fails
    // here rather than passing for a refusal.
    expect(error).toBeInstanceOf(JsonFormatError);
    return error as JsonFormatError;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // reported as one of the wrong class.
  throw new Error('the reader accepted it');
};

describe('strict readers', () => {
  // The expected path grows with depth: a bad key adds ".sellerPrice", a bad list element adds its
  // index from 0, so the 3 in ['a.png', 3] is reported as "imagess[1]". A reply of the wrong shape
  // is reported under the bare name.
  it.each([
    ['a text for a price', product({ sellerPrice: '120' }), 'RemoteProduct.sellerPrice'],
    ['a real for an integer key', product({ nbr_unite_sku: 12.5 }), 'RemoteProduct.nbr_unite_sku'],
    ['no id', { images: [], videos: [] }, 'RemoteProduct.id'],
    ['no images', { id: 7, videos: [] }, 'RemoteProduct.images'],
    ['null videos', { id: 7, images: [], videos: null }, 'RemoteProduct.videos'],
    ['an image that is not an object', product({ images: ['a.png'] }), 'RemoteProduct.images[0]'],
    ['a number among the image paths', product({ imagess: ['a.png', 3] }), 'RemoteProduct.imagess[1]'],
    ['a product that is a list', [7], 'RemoteProduct'],
  ])('refuses a product with %s, naming the field', (_case, json, field) => {
    expect(failure(() => readRemoteProduct(json)).field).toBe(field);
  });

  it('names the element of the list and never the value in the error text', () => {
    // The first product is good and the second bad, so the index in the path must be 1, and the
    // list's own name replaces the reader's default "RemoteProduct".
    const error = failure(() => asList([product(), product({ name: { pin: '9876' } })], 'sync_data/skus', readRemoteProduct));
    expect(error.message).toBe('sync_data/skus[1].name: a text expected');
    // Error texts may end up in logs, so they state the expected type and leave out the received
    // value, which here stands for a secret.
    expect(error.message).not.toContain('9876');
  });

  // No name is passed to these readers, so each path starts with the reader's default. The nested
  // cases show that the path carries on through an object ("docs.nif") and through a list
  // ("skus[0].id").
  it.each([
    ['category', () => readRemoteCategory({ id: '3' }), 'RemoteCategoryModel.id'],
    ['brand', () => readRemoteMarque({ name: 4 }), 'RemoteMarqueModel.name'],
    ['supplier', () => readRemoteFabricant({ id: 1.5 }), 'RemoteFabricantModel.id'],
    ['legal form', () => readFormJuridiaue({ id: 'x' }), 'R_FormJuridiaue.id'],
    ['profile', () => readProfile({ status: '5' }), 'R_Profile.status'],
    ['profile document', () => readProfile({ docs: { nif: 12 } }), 'R_Profile.docs.nif'],
    ['settings', () => readSettingsLogin({ heure: 3 }), 'SettingsLogin.heure'],
    ['video', () => readRemoteVideo({ skus: [{ id: 2.5 }] }), 'RemoteVideo.skus[0].id'],
    ['saved ids', () => readSavedVideoIds([1, '2']), 'get_saved_video[1]'],
  ])('refuses a %s value of the wrong type', (_case, read, field) => {
    expect(failure(read).field).toBe(field);
  });
});

describe('product conversion', () => {
  it('fills the defaults, prefixes media paths and leaves the basket at rest', () => {
    // 2.9 is truncated to 2, not rounded to 3, and a flag counts as set only when it is exactly 1,
    // so "isPromo" 2 gives false. The stored pictures come from "imagess", not from the required
    // "images" list, which is empty here.
    const p = toProduct(readRemoteProduct(product({ commande_min: 2.9, isPromo: 2, imagePath: 'sku/7.png', imagess: ['sku/7-1.png'] })), BASE);
    expect(p).toMatchObject({
      sellerPrice: 0,
      prix_ttc: null,
      commande_min: 2,
      isPromo: false,
      main_image_path: `${BASE}sku/7.png`,
      images: [`${BASE}sku/7-1.png`],
      videos: [],
      categoryId: -1,
      fabricantId: -1,
      marqueId: -1,
      orderQuantity: 0,
      orderPrice: 0,
      productUnit: 'carton',
    });
    expect(toProduct(readRemoteProduct(product()), BASE)).toMatchObject({ images: [], main_image_path: null });
  });

  it('reads a whole reply in its order, letting go of each element once converted; one bad element fails the reply', () => {
    // The ids descend, so a conversion that sorted by id would be noticed.
    const reply: unknown[] = [product({ id: 9 }), product({ id: 3 })];
    expect(readProducts(reply, 'skus', BASE).map((p) => p.id)).toEqual([9, 3]);
    // Each slot is overwritten once converted while the list keeps its length, so the caller must
    // not read the reply again afterwards.
    expect(reply).toEqual([undefined, undefined]);
    // The first element is good, yet nothing is returned: the error leaves the loop, so no partial
    // catalogue comes out.
    expect(() => readProducts([product({ id: 1 }), product({ id: 'x' })], 'skus', BASE)).toThrow('skus[1].id');
    expect(() => readProducts({}, 'skus', BASE)).toThrow('skus: a list expected');
  });

  it('stores a category without id under 0 and a legal form id 4.0 as 4', () => {
    expect(toCategory(readRemoteCategory({ nom_fr_s_cat: 'Conserves' }))).toMatchObject({ id: 0, name: 'Conserves' });
    expect(toFormJuridique(readFormJuridiaue({ id: 4.0, nom: 'SARL' }))).toMatchObject({ globalId: 4, nom: 'SARL' });
  });
});

describe('profile and settings conversion', () => {
  it('builds the profile record and refuses a status outside the list', () => {
    const client = toProfileClient(readProfile({ id: 12.0, status: 5, nom_fr: 'Karim', docs: { ai: 'A1', rc_photo: 'r.png' } }));
    expect(client).toMatchObject({ globalId: 12, clientProfileStatus: 'activer', name: 'Karim', nis: 'A1', recto: 'r.png', nif: null, commune: '' });
    // An absent status counts as 0, the first in the list, whereas an absent id stays null rather
    // than becoming 0.
    expect(toProfileClient(readProfile({}))).toMatchObject({ globalId: null, clientProfileStatus: 'insecrit', clientType: 0 });
    // 8 is a well-formed number and passes the reader; the conversion refuses it, since the list
    // ends at 7.
    expect(failure(() => toProfileClient(readProfile({ status: 8 }))).field).toBe('R_Profile.status');
  });

  // The last row sends an explicit 0, to show that the flag follows the value and not the mere
  // presence of the key.
  it.each([
    [{}, { verificationQteSkuPourAfficher: false, presaleType: 0, hourToDeleteOrder: '3:00', etatInfoFisco: 0 }],
    [{ verification_qte_sku_pour_afficher: 1, type: 1.0, heure: '4:30', etat_info_fisco: 2 }, { verificationQteSkuPourAfficher: true, presaleType: 1, hourToDeleteOrder: '4:30', etatInfoFisco: 2 }],
    [{ verification_qte_sku_pour_afficher: 0 }, { verificationQteSkuPourAfficher: false }],
  ])('reads the settings preferences of %j', (json, expected) => {
    expect(toSettingsPreferences(readSettingsLogin(json))).toMatchObject(expected);
  });

  it('gives the legal form 1 and empty documents without them, and refuses a tax status above 3', () => {
    expect(toSettingsClientFields(readSettingsLogin({}))).toMatchObject({ formJuridiaueId: 1, taxInfoStatus: 'noInfo', nif: null, nom_entreprise: null });
    expect(failure(() => toSettingsClientFields(readSettingsLogin({ etat_info_fisco: 4 }))).field).toBe('SettingsLogin.etat_info_fisco');
  });
});

describe('video conversion', () => {
  it('joins base, "/" and path, reads "etat_video" 1.0 as published and keeps absent likes empty', () => {
    // The absent "chaineId" becomes -1 and the absent likes of the video become 0, while the likes
    // of a comment stay null.
    const v = toVideoLocal(readRemoteVideo({ id: 57, lien: 'videos/a.mp4', etat_video: 1.0, comments: [{ id: 3 }] }), BASE);
    // `BASE` already ends with a slash, so the expected link contains two in a row, which proves
    // that the join adds its own.
    expect(v).toMatchObject({ globalId: 57, chaineGlobalId: -1, videLink: `${BASE}/videos/a.mp4`, videoState: true, like: 0, localVideoState: 'ready', isSynchronized: true });
    expect(v.comments).toMatchObject([{ id: 3, nbr_likes: null, name: null, comment: null }]);
    expect(toVideoLocal(readRemoteVideo({ etat_video: 2 }), BASE)).toMatchObject({ videoState: false, comments: null });
    // An empty list stays an empty list, distinct from the null given above when the key is
    // absent.
    expect(toVideoLocal(readRemoteVideo({ etat_video: 1, comments: [] }), BASE).comments).toEqual([]);
  });
});
