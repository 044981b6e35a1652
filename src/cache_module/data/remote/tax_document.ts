import { JsonFields, compactJson, type JsonObject } from './json_reader';

/** The shop's tax documents ("docs" of the profile and of the settings); every key optional. */
export interface TaxDocument {
  nif?: string;
  ai?: string;
  rc?: string;
  nif_photo?: string;
  ai_photo?: string;
  rc_photo?: string;
  rc_photo_verso?: string;
}

export function readTaxDocument(value: unknown, where: string): TaxDocument {
  const f = new JsonFields(value, where);
  return {
    nif: f.str('nif'),
    ai: f.str('ai'),
    rc: f.str('rc'),
    nif_photo: f.str('nif_photo'),
    ai_photo: f.str('ai_photo'),
    rc_photo: f.str('rc_photo'),
    rc_photo_verso: f.str('rc_photo_verso'),
  };
}

export const taxDocumentToJson = (d: TaxDocument): JsonObject =>
  compactJson([
    ['nif', d.nif],
    ['ai', d.ai],
    ['rc', d.rc],
    ['nif_photo', d.nif_photo],
    ['ai_photo', d.ai_photo],
    ['rc_photo', d.rc_photo],
    ['rc_photo_verso', d.rc_photo_verso],
  ]);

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
