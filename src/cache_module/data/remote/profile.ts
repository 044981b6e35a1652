import { ClientProfileStatus } from '../../../commun/enums';
import { JsonFormatError, field, readFields, type FieldValues } from './json_reader';
import { Client } from '../local/client';
import { TAX_DOCUMENT_FIELDS, toClientDocumentFields } from './tax_document';

/** "/get-profile": the signed-in shop as the platform knows it; every key optional. `code_pin` is a secret: it goes to protected storage only, never into a log or an error text. */
export const PROFILE_FIELDS = {
  id: field.num,
  type: field.num,
  wilaya_id: field.num,
  daira_id: field.num,
  commune_id: field.num,
  day: field.num,
  status: field.num,
  created_at: field.str,
  updated_at: field.str,
  nom_fr: field.str,
  nom_commercial: field.str,
  nom_acheteur: field.str,
  commune: field.str,
  daira: field.str,
  wilaya: field.str,
  quartier: field.str,
  creating_date: field.str,
  nom_complet: field.str,
  telephone1_client: field.str,
  localisation_gps_client: field.str,
  remarque: field.str,
  photo: field.str,
  logo: field.str,
  code_pin: field.str,
  local_photo: field.str,
  nom_point_vente: field.str,
  docs_valide: field.num,
  docs: field.object(TAX_DOCUMENT_FIELDS),
};
export type R_Profile = FieldValues<typeof PROFILE_FIELDS>;
export const readProfile = (value: unknown, where = 'R_Profile'): R_Profile => readFields(PROFILE_FIELDS, value, where);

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
