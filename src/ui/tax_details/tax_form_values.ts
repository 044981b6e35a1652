import type { FormJuridique } from '../../cache_module/data/local/form_juridique';
import { TaxInfoStatus } from '../../commun/enums';
import type { PickedImage } from '../../platform/camera/camera';
import type { ClientEntity } from '../../models/client_entity';
import type { ClientTaskInfo } from '../../repositories/client/client_task_info';

/** The legal form sent until the shop picks one, whatever the list's first entry is. */
export const DEFAULT_FORM_JURIDIQUE_ID = 1;

export interface TaxFormFields {
  company: string;
  rc: string;
  nif: string;
  /** The AI number. */
  nis: string;
}

export type DocumentPhoto = 'recto' | 'verso' | 'nifPhoto' | 'nisPhoto';
export type TaxFormPhotos = Record<DocumentPhoto, PickedImage | null>;

export const NO_PHOTOS: TaxFormPhotos = { recto: null, verso: null, nifPhoto: null, nisPhoto: null };

export interface TaxAnswers {
  facturer_100: boolean;
  acheter_subventionner: boolean;
  facturer_non_subventionner: boolean;
}

export const NO_ANSWERS: TaxAnswers = { facturer_100: false, acheter_subventionner: false, facturer_non_subventionner: false };

/** The four text fields as the stored client fills them. */
export function fieldsFromClient(client: ClientEntity): TaxFormFields {
  return { rc: client.rc ?? '', nif: client.nif ?? '', nis: client.nis ?? '', company: client.nom_entreprise ?? '' };
}

/** The legal form's server id as the form keeps it; a row without one counts as 0. */
export const legalFormId = (row: FormJuridique): number => row.globalId ?? 0;

/** What the last "next" submits: everything as it stands, nothing validated first. */
export function toClientTaskInfo(formJuridiaueId: number, answers: TaxAnswers, fields: TaxFormFields, photos: TaxFormPhotos): ClientTaskInfo {
  return {
    formJuridiaueId,
    ...answers,
    ...photos,
    nis: fields.nis,
    nif: fields.nif,
    rc: fields.rc,
    nom_entreprise: fields.company,
  };
}

/** What the status view shows for a tax-details status. */
export type TaxStatusView = 'form' | 'summaryWithModify' | 'summary';

export function taxStatusView(status: TaxInfoStatus | null | undefined): TaxStatusView {
  switch (status) {
    case TaxInfoStatus.underRevision:
    case TaxInfoStatus.rejected:
      return 'summaryWithModify';
    case TaxInfoStatus.validated:
      return 'summary';
    default:
      return 'form';
  }
}
