import { field, readFields, type FieldValues } from './json_reader';

/** The shop's tax documents ("docs" of the profile and of the settings); every key optional. */
export const TAX_DOCUMENT_FIELDS = {
  nif: field.str,
  ai: field.str,
  rc: field.str,
  nif_photo: field.str,
  ai_photo: field.str,
  rc_photo: field.str,
  rc_photo_verso: field.str,
};
export type TaxDocument = FieldValues<typeof TAX_DOCUMENT_FIELDS>;
export const readTaxDocument = (value: unknown, where: string): TaxDocument => readFields(TAX_DOCUMENT_FIELDS, value, where);

/** The client record's document fields, as both the profile and the settings set them. */
export interface ClientDocumentFields {
  nif: string | null;
  nis: string | null;
  rc: string | null;
  nifPhoto: string | null;
  nisPhoto: string | null;
  recto: string | null;
  verso: string | null;
}

export function toClientDocumentFields(d: TaxDocument | undefined): ClientDocumentFields {
  return {
    nif: d?.nif ?? null,
    nis: d?.ai ?? null,
    rc: d?.rc ?? null,
    nifPhoto: d?.nif_photo ?? null,
    nisPhoto: d?.ai_photo ?? null,
    recto: d?.rc_photo ?? null,
    verso: d?.rc_photo_verso ?? null,
  };
}
