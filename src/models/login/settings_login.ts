import { TaxInfoStatus } from '../../commun/enums';
import { JsonFormatError, field, readFields, type FieldValues } from '../../cache_module/data/remote/json_reader';
import { TAX_DOCUMENT_FIELDS, toClientDocumentFields, type ClientDocumentFields } from '../../cache_module/data/remote/tax_document';

/** "sync_data/settings": server settings and the shop's tax details; every key optional. */
export const SETTINGS_LOGIN_FIELDS = {
  verification_qte_sku_pour_afficher: field.num,
  type: field.num,
  etat_info_fisco: field.num,
  forme_juridique_id: field.num,
  heure: field.str,
  nom_entreprise: field.str,
  docs: field.object(TAX_DOCUMENT_FIELDS),
};
export type SettingsLogin = FieldValues<typeof SETTINGS_LOGIN_FIELDS>;
export const readSettingsLogin = (value: unknown, where = 'SettingsLogin'): SettingsLogin => readFields(SETTINGS_LOGIN_FIELDS, value, where);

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
