import { ClientProfileStatus } from '../../../commun/enums';
import { JsonFields, JsonFormatError, compactJson, type JsonObject } from './json_reader';
import { Client } from '../local/client';
import { readTaxDocument, taxDocumentToJson, toClientDocumentFields, type TaxDocument } from './tax_document';

/** "/get-profile": the signed-in shop as the platform knows it; every key optional. */
export interface R_Profile {
  id?: number;
  type?: number;
  wilaya_id?: number;
  daira_id?: number;
  commune_id?: number;
  day?: number;
  status?: number;
  created_at?: string;
  updated_at?: string;
  nom_fr?: string;
  nom_commercial?: string;
  nom_acheteur?: string;
  commune?: string;
  daira?: string;
  wilaya?: string;
  quartier?: string;
  creating_date?: string;
  nom_complet?: string;
  telephone1_client?: string;
  localisation_gps_client?: string;
  remarque?: string;
  photo?: string;
  logo?: string;
  /** Secret: goes to protected storage only, never into a log or an error text. */
  code_pin?: string;
  local_photo?: string;
  nom_point_vente?: string;
  docs_valide?: number;
  docs?: TaxDocument;
}

export function readProfile(value: unknown, where = 'R_Profile'): R_Profile {
  const f = new JsonFields(value, where);
  return {
    id: f.num('id'),
    type: f.num('type'),
    wilaya_id: f.num('wilaya_id'),
    daira_id: f.num('daira_id'),
    commune_id: f.num('commune_id'),
    day: f.num('day'),
    status: f.num('status'),
    created_at: f.str('created_at'),
    updated_at: f.str('updated_at'),
    nom_fr: f.str('nom_fr'),
    nom_commercial: f.str('nom_commercial'),
    nom_acheteur: f.str('nom_acheteur'),
    commune: f.str('commune'),
    daira: f.str('daira'),
    wilaya: f.str('wilaya'),
    quartier: f.str('quartier'),
    creating_date: f.str('creating_date'),
    nom_complet: f.str('nom_complet'),
    telephone1_client: f.str('telephone1_client'),
    localisation_gps_client: f.str('localisation_gps_client'),
    remarque: f.str('remarque'),
    photo: f.str('photo'),
    logo: f.str('logo'),
    code_pin: f.str('code_pin'),
    local_photo: f.str('local_photo'),
    nom_point_vente: f.str('nom_point_vente'),
    docs_valide: f.num('docs_valide'),
    docs: f.object('docs', readTaxDocument),
  };
}

export function profileToJson(p: R_Profile): JsonObject {
  return compactJson([
    ['id', p.id],
    ['type', p.type],
    ['wilaya_id', p.wilaya_id],
    ['daira_id', p.daira_id],
    ['commune_id', p.commune_id],
    ['day', p.day],
    ['status', p.status],
    ['created_at', p.created_at],
    ['updated_at', p.updated_at],
    ['nom_fr', p.nom_fr],
    ['nom_commercial', p.nom_commercial],
    ['nom_acheteur', p.nom_acheteur],
    ['commune', p.commune],
    ['daira', p.daira],
    ['wilaya', p.wilaya],
    ['quartier', p.quartier],
    ['creating_date', p.creating_date],
    ['nom_complet', p.nom_complet],
    ['telephone1_client', p.telephone1_client],
    ['localisation_gps_client', p.localisation_gps_client],
    ['remarque', p.remarque],
    ['photo', p.photo],
    ['logo', p.logo],
    ['code_pin', p.code_pin],
    ['local_photo', p.local_photo],
    ['nom_point_vente', p.nom_point_vente],
    ['docs_valide', p.docs_valide],
    ['docs', p.docs === undefined ? undefined : taxDocumentToJson(p.docs)],
  ]);
}

/** `ToClient.toClient`: the profile record; fails on a status outside the list, before anything is written. */
export function toProfileClient(p: R_Profile, where = 'R_Profile'): Client {
  const status = ClientProfileStatus.at(Math.trunc(p.status ?? 0));
  if (status === undefined) throw new JsonFormatError(`${where}.status`, 'a profile status from 0 to 7');
  return Object.assign(new Client(), {
    globalId: p.id === undefined ? null : Math.trunc(p.id),
    clientType: Math.trunc(p.type ?? 0),
    clientProfileStatus: status,
    created_at: p.created_at ?? '',
    name: p.nom_fr ?? '',
    nom_entreprise: p.nom_commercial ?? '',
    nomAcheteur: p.nom_acheteur ?? '',
    nom_point_vente: p.nom_point_vente ?? null,
    commune: p.commune ?? '',
    daria: p.daira ?? '',
    willaya: p.wilaya ?? '',
    quartier: p.quartier ?? '',
    telephone1_client: p.telephone1_client ?? '',
    photo: p.photo ?? '',
    ...toClientDocumentFields(p.docs),
    isSynchronized: false,
    imageExist: false,
  });
}
