import { Client, ClientSchema } from '../../cache_module/data/local/client';
import type { AuthenticatedApi, PhotoFields } from '../../commun/authenticated_api';
import type { PhotoFiles } from '../../platform/camera/camera';
import type { JpegCompressor } from '../../platform/image/jpeg_compressor';
import { platformLog } from '../../platform/log/platform_log';
import type { ObjectStore } from '../../platform/store/object_store';
import { compressAndGetFile } from '../login/shop_photo';
import type { ClientTaskInfo } from './client_task_info';
import { documentCompressedPath } from './tax_document_photo';

/** The three document uploads, by the path they are sent to. */
export type TaxDocument = 'register_commerce' | 'ai' | 'nif';

export interface TaxDocumentServices {
  files: PhotoFiles;
  compressor: JpegCompressor;
  /**
   * A document whose photograph was taken could not be sent (compression or
   * server failure). The form has closed by then: without this the shop would
   * believe its documents were filed.
   */
  onUploadFailed?: (document: TaxDocument) => void;
}

/** A document left without its photograph: nothing to send, and nothing went wrong. */
class MissingDocumentPhoto extends Error {
  constructor(what: string) {
    super(`no ${what} photograph`);
    this.name = 'MissingDocumentPhoto';
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The submission of the signed-in shop's own tax details (its profile row, the
 * first client): the answers, the numbers and the document photographs.
 */
export class ClientTaxDetails {
  private readonly uploads = new Set<Promise<void>>();

  constructor(
    private readonly api: AuthenticatedApi,
    private readonly store: ObjectStore,
    private readonly documents: TaxDocumentServices,
  ) {}

  private firstClient(): Promise<Client | null> {
    return this.store.collection(ClientSchema).where().findFirst();
  }

  /**
   * Posts the answers, then stores the numbers and photograph paths on the
   * profile row, then starts the three document uploads without waiting for
   * them. Fails, storing nothing, when there is no profile, no server id, no
   * token or the answers are refused.
   */
  async updateClientInfo(info: ClientTaskInfo): Promise<void> {
    const profile = await this.firstClient();
    if (!profile) throw new Error('updateClientInfo: no client is stored');
    const serverId = profile.globalId;
    // -1 is the record's "never sent" default: no path of the server is named after it.
    if (serverId === null || serverId < 0) throw new Error('updateClientInfo: the client has no server id');
    const answers = {
      acheter_subventionner: info.acheter_subventionner,
      facturer_non_subventionner: info.facturer_non_subventionner,
      facturer_100: info.facturer_100,
    };
    await this.api.post(`${serverId}/store-answers`, answers);

    const stored = await this.store.writeTxn(async (txn) => {
      const clients = txn.collection(ClientSchema);
      // Read again inside the transaction: a download may have rewritten the row while the answers were sent.
      const client = await clients.get(profile.id!);
      if (!client) throw new Error('updateClientInfo: the client was removed meanwhile');
      Object.assign(client, {
        recto: info.recto?.path ?? null,
        verso: info.verso?.path ?? null,
        nisPhoto: info.nisPhoto?.path ?? null,
        nifPhoto: info.nifPhoto?.path ?? null,
        nif: info.nif,
        nis: info.nis,
        rc: info.rc,
        nom_entreprise: info.nom_entreprise,
        formJuridiaueId: info.formJuridiaueId,
      });
      await clients.put(client);
      return client;
    });

    this.track(this.uploadRegisterImage(stored, serverId));
    this.track(this.uploadNisImage(stored, serverId));
    this.track(this.uploadRNifImage(stored, serverId));
  }

  /** Resolves once every document upload started so far has ended (tests). */
  async uploadsSettled(): Promise<void> {
    while (this.uploads.size > 0) await Promise.all([...this.uploads]);
  }

  uploadRegisterImage(client: Client, serverId: number): Promise<void> {
    return this.upload('register_commerce', 'uploadRegisterImage', 'client repo: ', async () => {
      if (!client.recto || !client.verso) throw new MissingDocumentPhoto('register front and back');
      const front = await this.compress(client.recto);
      const back = await this.compress(client.verso);
      const fields: PhotoFields = {
        rc: client.rc ?? '',
        forme_juridique_id: String(client.formJuridiaueId ?? 1),
        nom_entreprise: client.nom_entreprise ?? '',
        rc_recto: { file: front, name: String(client.id) },
        rc_verso: { file: back, name: String(client.id) },
      };
      return { path: `${serverId}/register_commerce`, fields };
    });
  }

  uploadNisImage(client: Client, serverId: number): Promise<void> {
    return this.uploadNumberDocument({ document: 'ai', logName: 'uploadNisImage', logPrefix: 'uploadNisImage ' }, client.nisPhoto, client.nis, client, serverId);
  }

  uploadRNifImage(client: Client, serverId: number): Promise<void> {
    return this.uploadNumberDocument({ document: 'nif', logName: 'uploadRNifImage', logPrefix: 'uploadRNifImage===>' }, client.nifPhoto, client.nif, client, serverId);
  }

  /** A document of one number and one photograph: "/ai" with "ai" and "ai_photo", "/nif" with "nif" and "nif_photo". */
  private uploadNumberDocument(
    { document, logName, logPrefix }: { document: 'ai' | 'nif'; logName: string; logPrefix: string },
    photoPath: string | null,
    number: string | null,
    client: Client,
    serverId: number,
  ): Promise<void> {
    return this.upload(document, logName, logPrefix, async () => {
      if (!photoPath) throw new MissingDocumentPhoto(document.toUpperCase());
      const photo = await this.compress(photoPath);
      platformLog(`${document} ${photoPath}`, 'ClientRepository');
      return { path: `${serverId}/${document}`, fields: { [document]: number ?? '', [`${document}_photo`]: { file: photo, name: String(client.id) } } };
    });
  }

  /** One document upload; never fails: its failure is logged, and reported when a photograph was there to send. */
  private async upload(
    document: TaxDocument,
    logName: string,
    logPrefix: string,
    build: () => Promise<{ path: string; fields: PhotoFields }>,
  ): Promise<void> {
    try {
      const { path, fields } = await build();
      await this.api.uploadPhoto(path, fields);
    } catch (error) {
      platformLog(`${logPrefix}${errorText(error)}`, logName);
      if (!(error instanceof MissingDocumentPhoto)) this.documents.onUploadFailed?.(document);
    }
  }

  /** The JPEG copy that is sent, written beside the picked file. */
  private async compress(path: string): Promise<Blob> {
    const compressed = await compressAndGetFile(path, this.documents.files, this.documents.compressor, documentCompressedPath(path));
    platformLog(`upldaudimage ${compressed.path}`, 'uplaud image');
    return compressed.content.type === 'image/jpeg' ? compressed.content : new Blob([compressed.content], { type: 'image/jpeg' });
  }

  private track(upload: Promise<void>): void {
    this.uploads.add(upload);
    void upload.finally(() => this.uploads.delete(upload));
  }
}
