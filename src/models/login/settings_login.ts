import { TaxInfoStatus } from '../../commun/enums';
import { JsonFields, JsonFormatError, compactJson, type JsonObject } from '../../cache_module/data/remote/json_reader';
import {
  readTaxDocument,
  taxDocumentToJson,
  toClientDocumentFields,
  type ClientDocumentFields,
  type TaxDocument,
} from '../../cache_module/data/remote/tax_document';

/** The settings document is the same object as the profile's tax documents. */
export type Document = TaxDocument;

/** "sync_data/settings": server settings and the shop's tax details; every key optional. */
export interface SettingsLogin {
  verification_qte_sku_pour_afficher?: number;
  type?: number;
  etat_info_fisco?: number;
  forme_juridique_id?: number;
  heure?: string;
  nom_entreprise?: string;
  docs?: Document;
}

export function readSettingsLogin(value: unknown, where = 'SettingsLogin'): SettingsLogin {
  const f = new JsonFields(value, where);
  return {
    heure: f.str('heure'),
    verification_qte_sku_pour_afficher: f.num('verification_qte_sku_pour_afficher'),
    docs: f.object('docs', readTaxDocument),
    etat_info_fisco: f.num('etat_info_fisco'),
    type: f.num('type'),
    forme_juridique_id: f.num('forme_juridique_id'),
    nom_entreprise: f.str('nom_entreprise'),
  };
}

export function settingsLoginToJson(s: SettingsLogin): JsonObject {
  return compactJson([
    ['verification_qte_sku_pour_afficher', s.verification_qte_sku_pour_afficher],
    ['type', s.type],
    ['etat_info_fisco', s.etat_info_fisco],
    ['forme_juridique_id', s.forme_juridique_id],
    ['heure', s.heure],
    ['nom_entreprise', s.nom_entreprise],
    ['docs', s.docs === undefined ? undefined : taxDocumentToJson(s.docs)],
  ]);
}

/** The four settings kept as preferences. */
export interface SettingsPreferences {
  verificationQteSkuPourAfficher: boolean;
  presaleType: number;
  hourToDeleteOrder: string;
  etatInfoFisco: number;
}

export function toSettingsPreferences(s: SettingsLogin): SettingsPreferences {
  return {
    verificationQteSkuPourAfficher: s.verification_qte_sku_pour_afficher === 1,
    presaleType: Math.trunc(s.type ?? 0),
    hourToDeleteOrder: s.heure ?? '3:00',
    etatInfoFisco: Math.trunc(s.etat_info_fisco ?? 0),
  };
}

/** What the settings set on the profile record, but the legal form's name (looked up in the store). */
export interface SettingsClientFields extends ClientDocumentFields {
  nom_entreprise: string | null;
  formJuridiaueId: number;
  taxInfoStatus: TaxInfoStatus;
}

/** The server id of the shop's legal form, or null when the settings give none. */
export const settingsFormJuridiqueId = (s: SettingsLogin): number | null =>
  s.forme_juridique_id === undefined ? null : Math.trunc(s.forme_juridique_id);

export function toSettingsClientFields(s: SettingsLogin, where = 'SettingsLogin'): SettingsClientFields {
  const status = TaxInfoStatus.at(Math.trunc(s.etat_info_fisco ?? 0));
  if (status === undefined) throw new JsonFormatError(`${where}.etat_info_fisco`, 'a tax status from 0 to 3');
  return {
    ...toClientDocumentFields(s.docs),
    nom_entreprise: s.nom_entreprise ?? null,
    formJuridiaueId: settingsFormJuridiqueId(s) ?? 1,
    taxInfoStatus: status,
  };
}
