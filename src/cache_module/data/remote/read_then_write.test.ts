/*
 * Feeds sample replies through a model's reader and then its writer, and compares the result with
 * what went in. Each row of `models` holds a name, a reader, a writer, a full reply and, where the
 * writer changes a value, the expected output. Two parameterised tests walk these rows: one with
 * the full reply, one with an empty object. Models described by a field table share `writerOf`,
 * while the class models bring their own `fromJson` and `toJson`. A key added to a model must
 * therefore be added to its row too, at the same position.
 */
import { describe, expect, it } from 'vitest';
import { ClientModel } from '../../../models/client_model';
import { ClientPosition } from '../../../models/client_position_model';
import { readSettingsLogin, SETTINGS_LOGIN_FIELDS } from '../../../models/login/settings_login';
import { NouvelleVisiteModel } from '../../../models/nouvelle_visite_model';
import { LoginResponse } from '../../../repositories/login/login_models';
import { ContinuerSignUpResponse, RemoteSignupResponse } from '../../../repositories/login/sign_up_models';
import { readRemoteVideo, REMOTE_VIDEO_FIELDS } from './channel_object';
import { writeFields, type FieldTable, type FieldValues, type JsonObject } from './json_reader';
import { PROFILE_FIELDS, readProfile } from './profile';
import { readRemoteCategory, readRemoteMarque, REMOTE_CATEGORY_FIELDS, REMOTE_MARQUE_FIELDS } from './remote_category';
import { FORM_JURIDIAUE_FIELDS, readFormJuridiaue } from './remote_forme_juridiaue';
import { readRemoteProduct, REMOTE_PRODUCT_FIELDS } from './remote_product';
import { readTaxDocument, TAX_DOCUMENT_FIELDS } from './tax_document';

/** A model written back by the field table it was read with. */
const writerOf = <T extends FieldTable>(table: T) => (model: FieldValues<T>): JsonObject => writeFields(table, model);

/**
 * Shared by three rows: nested under "docs" in the profile and the settings, and as the whole
 * reply of the TaxDocument row. That last row is the one that checks the order of these keys.
 */
const docs = { nif: '0016', ai: '16A', rc: 'RC-1', nif_photo: 'docs/nif.jpg', ai_photo: 'docs/ai.jpg', rc_photo: 'docs/rc.jpg', rc_photo_verso: 'docs/rc2.jpg' };
/**
 * Serves as the ClientModel reply and as the client nested in a visit, so a key added here changes
 * both rows.
 */
const client = {
  id: 3, nom_fr: 'Nour', commune: 'dely ibrahim', wilaya: 'alger', telephone1_client: '0550000000', adresse_client: 'Cité 8', qrcode: 'QR3',
  localisation_gps_client: '36.7,3.0', dette: 1500.5, valeur: 20, doit_paye: 0, photo: 'shops/3.jpg', is_normal: 1, range: 1, type: 2,
};
// "is_normal" comes as 1 and is kept, and written, as a flag.
const clientWritten = { ...client, is_normal: true };

/** Each model the app both reads and writes: a reply with every key, in the order the model writes them. */
const models: Array<[string, (json: unknown) => unknown, (model: never) => JsonObject, JsonObject, JsonObject?]> = [
  ['RemoteProduct', readRemoteProduct, writerOf(REMOTE_PRODUCT_FIELDS), {
    id: 12, sous_categorie_id: 3, fournisseur_id: 4, commande_max: 50, commande_min: 1, marque_id: 7, prix_ttc: 120.5, prix_promo_ttc: 99.9,
    subventionner: 0, obligatoire_ttc: 1, name: 'Huile 1L', newSupplierPriceDate: '2026-01-02', sellerPrice: 110, newSupplierPrice: 100.25,
    prix_promo: 95, supplierPrice: 90, isPack: 0, priceWillBeModified: 1, isPromo: 1, imagePath: 'skus/12.png', description_fr: 'Huile',
    nbr_unite_sku: 12, espace_vente: 1, grd_vrac_carton: 0, videoss: ['v/1.mp4'], imagess: ['skus/12b.png'],
    images: [{ id: 1, url: 'skus/12.png', skuId: 12 }], videos: [{ id: 2, lien: 'v/1.mp4' }], qte_disponible: 30,
  }],
  ['RemoteVideo', readRemoteVideo, writerOf(REMOTE_VIDEO_FIELDS), {
    id: 5, lien: 'videos/5.webm', short_video: 'videos/5s.webm', thumbnail: 'videos/5.jpg', channelImage: 'channels/1.png', etat_video: 1, chaineId: 1,
    nbr_likes: 9, skus: [{ id: 12, name: 'Huile 1L', supplierPrice: 90, imagePath: 'skus/12.png' }], comments: [{ id: 1, nbr_likes: 2, name: 'Amel', comment: 'Bien' }],
  }],
  ['R_Profile', readProfile, writerOf(PROFILE_FIELDS), {
    id: 1, type: 2, wilaya_id: 16, daira_id: 1605, commune_id: 160501, day: 2, status: 5, created_at: '2025-01-01', updated_at: '2025-02-01',
    nom_fr: 'Supérette', nom_commercial: 'SARL', nom_acheteur: 'Amel', commune: 'dely ibrahim', daira: 'chéraga', wilaya: 'alger', quartier: 'Cité 8',
    creating_date: '2025-01-01', nom_complet: 'Bouzid Amel', telephone1_client: '0550000005', localisation_gps_client: '36.7,3.0', remarque: 'r',
    photo: 'shops/1.svg', logo: 'logos/1.png', code_pin: '12345', local_photo: 'p.jpg', nom_point_vente: 'Supérette El Baraka', docs_valide: 1, docs,
  }],
  ['SettingsLogin', readSettingsLogin, writerOf(SETTINGS_LOGIN_FIELDS), {
    verification_qte_sku_pour_afficher: 1, type: 0, etat_info_fisco: 2, forme_juridique_id: 3, heure: '23:00', nom_entreprise: 'SARL', docs,
  }],
  ['TaxDocument', (json) => readTaxDocument(json, 'docs'), writerOf(TAX_DOCUMENT_FIELDS), docs],
  ['RemoteCategoryModel', readRemoteCategory, writerOf(REMOTE_CATEGORY_FIELDS), { id: 3, nom_fr_s_cat: 'Huiles' }],
  ['RemoteMarqueModel', readRemoteMarque, writerOf(REMOTE_MARQUE_FIELDS), { id: 7, name: 'Elio' }],
  ['R_FormJuridiaue', readFormJuridiaue, writerOf(FORM_JURIDIAUE_FIELDS), { id: 2, nom: 'SARL' }],
  ['ClientModel', (json) => ClientModel.fromJson(json), (m: ClientModel) => m.toJson(), client, clientWritten],
  ['ClientPosition', (json) => ClientPosition.fromJson(json), (m: ClientPosition) => m.toJson(), { id: 3, nom_fr: 'Nour', position: '36.7,3.0' }],
  ['NouvelleVisiteModel', (json) => NouvelleVisiteModel.fromJson(json), (m: NouvelleVisiteModel) => m.toJson(), {
    id: 1, client_id: 3, total_cmd: 4500.5, etat_commande: 2, date_commande: '2025-03-03', client,
  }, { id: 1, client_id: 3, total_cmd: 4500.5, etat_commande: 2, date_commande: '2025-03-03', client: clientWritten }],
  ['RemoteSignupResponse', (json) => RemoteSignupResponse.fromJson(json), (m: RemoteSignupResponse) => m.toJson(), { token: 't', error: 'e', status: 0 }],
  ['ContinuerSignUpResponse', (json) => ContinuerSignUpResponse.fromJson(json), (m: ContinuerSignUpResponse) => m.toJson(), { client_id: 77, status: 1 }],
  ['LoginResponse', (json) => LoginResponse.fromJson(json), (m: LoginResponse) => m.toJson(), { token: 't', error: 'e', status: -2 }],
];

describe('read, then write', () => {
  // `expected` falls back to the reply itself. Only the rows whose client carries "is_normal" pass
  // a fifth element, because 1 goes in and true comes out.
  it.each(models)('%s writes back every key it read, in its own order', (_name, read, write, json, expected = json) => {
    // The rows hold models of unrelated types, so the writer's parameter is typed `never` and the
    // cast lets the value just read through; the pairing of reader and writer within a row is not
    // checked by the compiler.
    const written = write(read(json) as never);
    // `toEqual` ignores key order and keys holding undefined, so it cannot stand alone; the
    // comparison of key lists below covers both.
    expect(written).toEqual(expected);
    // Compares top-level keys only. The order inside a nested object is checked where that object
    // has a row of its own, as the client and the tax documents do.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // RemoteProduct is left out because its "id", "images" and "videos" are required, so reading an
  // empty object throws. The filter matches the row's name, so renaming that row brings it back in
  // and fails the test.
  it.each(models.filter(([name]) => name !== 'RemoteProduct'))('%s read from an empty object writes every key as null', (_name, read, write, json) => {
    const written = write(read({}) as never);
    // An absent key must still be written: dropping it would shorten this list.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The check is strict, so a default such as 0, an empty text or an empty list in place of null
    // fails it. An absent "docs" likewise gives null, not an object full of nulls.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});
