import { Client, ClientSchema, isOwnProfileRow } from '../../cache_module/data/local/client';
import { FormJuridiqueSchema, type FormJuridique } from '../../cache_module/data/local/form_juridique';
import { OrderDeliveriesSchema } from '../../cache_module/data/local/order_delivery';
import { ImageCloudState } from '../../commun/enums';
import { uploadShopPhoto } from '../../commun/shop_photo_upload';
import type { AuthenticatedApi } from '../../commun/authenticated_api';
import { ClientEntity, ToClient, ToLocalClient } from '../../models/client_entity';
import { readRemoteClientResponse, toRemoteClient, type RemoteClientResponseModel } from '../../models/remote_client';
import type { PhotoFiles } from '../../platform/camera/camera';
import type { ObjectStore } from '../../platform/store/object_store';
import type { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { ClientNotFoundException, NoClientToValidateError } from './client_errors';
import type { ClientTaskInfo } from './client_task_info';
import { ClientTaxDetails, type TaxDocumentServices } from './client_tax_details';
import { CanvasJpegCompressor } from '../../platform/image/canvas_compressor';

type ClientPreferences = Pick<SharedPreferenceData, 'savePressellerStartingTime'>;

export interface ClientPhotoServices {
  /** The picked photographs, by their local path. */
  files: PhotoFiles;
  /** Prefix of the paths the photograph upload answers (ends in "/storage/"). */
  mediaBaseUrl: string;
}

/** Where the stored "photo" comes from after a successful send. */
type PhotoAfterSend = 'sent' | 'reply';

/**
 * The shops a pre-seller creates and visits, over the `Client` collection,
 * and their sending to the server. The signed-in shop's own profile row lives
 * in the same collection but is never listed, validated or sent from here.
 */
export class ClientRepository {
  /** Sends under way, by local id: a second send of the same client joins the first. */
  private readonly sending = new Map<number, Promise<ClientEntity>>();
  /** The validation under way: a second tap, or a PIN and a QR code at once, must not pick the same client twice. */
  private validating: Promise<ClientEntity> | null = null;
  /**
   * The client the form created last on this run: its PIN or QR screen validates that one. An older client left
   * waiting (its screen closed, or the app stopped while it was sent) would otherwise be validated in its place.
   */
  private createdId: number | null = null;

  private readonly taxDetails: ClientTaxDetails;

  constructor(
    private readonly api: AuthenticatedApi,
    private readonly store: ObjectStore,
    private readonly prefs: () => ClientPreferences,
    private readonly photos: ClientPhotoServices,
    taxDocuments: TaxDocumentServices = { files: photos.files, compressor: new CanvasJpegCompressor() },
  ) {
    this.taxDetails = new ClientTaxDetails(this.api, store, taxDocuments);
  }

  private get clients() {
    return this.store.collection(ClientSchema);
  }

  /**
   * Stores a new client and resolves with its local id. An entity that carries the id of a client still waiting
   * for its validation replaces that client: the form sent again after a back from its validation screen is the
   * same shop, and a second row would be left waiting, to be sent later as a second shop.
   */
  async createClientInLocalDatabase(entity: ClientEntity): Promise<number> {
    const client = ToLocalClient.toClient(entity);
    // Without the flag the row would read as the shop's own profile and never be validated.
    client.clientValidated ??= false;
    client.imageCloudState = ImageCloudState.notUploaded;
    const replaced = client.id;
    // A send of the client being replaced lands first: it decides whether the row is still waiting.
    if (replaced !== null) await this.sending.get(replaced)?.catch(() => undefined);
    await this.store.writeTxn(async (txn) => {
      const clients = txn.collection(ClientSchema);
      const current = replaced === null ? null : await clients.get(replaced);
      if (!current || current.clientValidated !== false || current.isSynchronized) client.id = null;
      await clients.put(client);
    });
    this.createdId = client.id ?? null;
    return client.id!;
  }

  /**
   * Every stored client, newest first: the shops created or visited on the phone, then the signed-in shop's own
   * profile, the first row. The profile is the server's own record, so it is listed as sent (its card offers no
   * re-send, which would post the account as a new client).
   */
  async getAllClients(): Promise<ClientEntity[]> {
    const rows = await this.clients.where().findAll();
    const withOrder = await this.store.collection(OrderDeliveriesSchema).where().etat_commandeEqualTo(1).or().etat_commandeEqualTo(2).findAll();
    const orderClientIds = new Set(withOrder.map((o) => o.client_id ?? null));
    return rows.reverse().map((row) => {
      const entity = ToClient.toClient(row, { hasOrder: orderClientIds.has(row.globalId ?? null) });
      return isOwnProfileRow(row) ? new ClientEntity({ ...entity, isSynchronized: true }) : entity;
    });
  }

  /** The shop's own profile: the first row. */
  async getTheClient(): Promise<ClientEntity> {
    const first = await this.clients.where().findFirst();
    if (!first) throw new ClientNotFoundException();
    return ToClient.toClient(first);
  }

  async getClientById(id: number): Promise<ClientEntity> {
    const row = await this.clients.get(id);
    if (!row) throw new ClientNotFoundException();
    return ToClient.toClient(row);
  }

  /** The client whose QR code is exactly `code`; finding one starts the visit's clock. */
  async findClientUsingQrCode(code: string): Promise<Client | null> {
    const client = await this.clients.where().qrcodeEqualTo(code).findFirst();
    if (client) void this.prefs().savePressellerStartingTime().catch(() => undefined);
    return client;
  }

  async getFormJuridique(): Promise<FormJuridique[]> {
    return this.store.collection(FormJuridiqueSchema).where().findAll();
  }

  /** Submits the shop's own tax details; the document uploads go on after it returns. */
  updateClientInfo(info: ClientTaskInfo): Promise<void> {
    return this.taxDetails.updateClientInfo(info);
  }

  /** Resolves once the document uploads started so far have ended (tests). */
  taxUploadsSettled(): Promise<void> {
    return this.taxDetails.uploadsSettled();
  }

  /** Sends one stored client again (its card's re-send mark). */
  async syncSingleClient(id: number): Promise<ClientEntity> {
    const row = await this.clients.get(id);
    if (!row || isOwnProfileRow(row)) throw new ClientNotFoundException();
    return this.send(row, 'sent');
  }

  /** Validates by PIN the client just created (else the oldest one waiting for validation), and sends it. */
  updateCodePin(): Promise<ClientEntity> {
    return this.validate((row) => this.send(row, 'sent'));
  }

  /** Validates by QR code the client just created (else the oldest one waiting), and sends it with that code. */
  updateQrCode(code: string): Promise<ClientEntity> {
    return this.validate((row) => this.send(row, 'reply', code));
  }

  async addQrCodeToAnExistingClient(id: number, code: string): Promise<ClientEntity> {
    return this.changeStoredClient(id, (row) => (row.qrcode = code));
  }

  async addGpsPositionToAnExistingClient(position: string, id: number): Promise<ClientEntity> {
    return this.changeStoredClient(id, (row) => (row.localisation_gps_client = position));
  }

  private async changeStoredClient(id: number, change: (row: Client) => void): Promise<ClientEntity> {
    const row = await this.store.writeTxn(async (txn) => {
      const clients = txn.collection(ClientSchema);
      const found = await clients.get(id);
      if (!found) throw new ClientNotFoundException();
      change(found);
      await clients.put(found);
      return found;
    });
    return ToClient.toClient(row);
  }

  private validate(run: (row: Client) => Promise<ClientEntity>): Promise<ClientEntity> {
    if (this.validating) return this.validating;
    const task = (async () => {
      const created = this.createdId === null ? null : await this.clients.get(this.createdId);
      const row = created?.clientValidated === false ? created : await this.clients.where().clientValidatedEqualTo(false).findFirst();
      if (!row) throw new NoClientToValidateError();
      return run(row);
    })().finally(() => {
      this.validating = null;
    });
    this.validating = task;
    return task;
  }

  private send(row: Client, photoAfter: PhotoAfterSend, qrcode?: string): Promise<ClientEntity> {
    const id = row.id!;
    const running = this.sending.get(id);
    if (running) return running;
    const task = this.post(row, photoAfter, qrcode).finally(() => this.sending.delete(id));
    this.sending.set(id, task);
    return task;
  }

  /**
   * Posts "new-client" and stores the server's id. Never fails on the network:
   * the entity comes back unsynchronised and the stored row is left as it was,
   * so the client can be validated or sent again.
   */
  private async post(row: Client, photoAfter: PhotoAfterSend, qrcode?: string): Promise<ClientEntity> {
    // Already on the server: posting it again would create the client twice.
    if (row.isSynchronized && (row.globalId ?? 0) > 0) return ToClient.toClient(row);
    row.clientValidated = true;
    if (qrcode !== undefined) {
      row.qrcode = qrcode;
      // Stored before it is sent: the scanner reads a code once, so a send that fails would otherwise lose it, and
      // the later PIN validation or re-send from the card would reach the server without it.
      await this.keepQrCode(row.id!, qrcode);
    }
    const pickedPhoto = row.photo;
    let reply: RemoteClientResponseModel;
    try {
      const response = await this.api.post('new-client', toRemoteClient(row));
      reply = readRemoteClientResponse(response.data);
    } catch {
      return ToClient.toClient(row);
    }
    const upload = this.uploadImage(reply, pickedPhoto);
    const sent = {
      globalId: reply.id,
      photo: photoAfter === 'sent' ? (row.photo ?? '') : (reply.photo ?? null),
      qrcode: row.qrcode,
    };
    let stored: Client | null;
    try {
      stored = await this.store.writeTxn(async (txn) => {
        const clients = txn.collection(ClientSchema);
        // Re-read: a position or QR code attached during the send is kept.
        const current = await clients.get(row.id!);
        if (!current) return null;
        Object.assign(current, sent, { clientValidated: true, isSynchronized: true });
        await clients.put(current);
        return current;
      });
    } catch {
      stored = null;
    }
    void upload.then((address) => (address === null ? undefined : this.storePhotoAddress(reply.id, address)));
    return ToClient.toClient(stored ?? row);
  }

  /**
   * Starts the photograph upload when the reply asks for one. The file sent is
   * the one picked for this client: the reply's "photo" decides whether an
   * upload starts, never which local file leaves the phone. Resolves with the
   * address of the stored photograph, or null; never fails.
   */
  private async uploadImage(reply: RemoteClientResponseModel, pickedPhoto: string | null): Promise<string | null> {
    if (reply.photo === undefined || !pickedPhoto) return null;
    try {
      const file = await this.photos.files.read(pickedPhoto);
      // A reply that is no stored path is kept nowhere, as a failed upload.
      return await uploadShopPhoto(this.api, { serverId: reply.id, file, name: String(reply.id), mediaBaseUrl: this.photos.mediaBaseUrl });
    } catch {
      // A failed upload changes nothing; the synchronisation screen sends the photograph again.
      return null;
    }
  }

  private async keepQrCode(id: number, qrcode: string): Promise<void> {
    try {
      await this.store.writeTxn(async (txn) => {
        const clients = txn.collection(ClientSchema);
        const client = await clients.get(id);
        if (!client) return;
        client.qrcode = qrcode;
        await clients.put(client);
      });
    } catch {
      // The send goes on with the code in memory, as before.
    }
  }

  private async storePhotoAddress(serverId: number, address: string): Promise<void> {
    try {
      await this.store.writeTxn(async (txn) => {
        const clients = txn.collection(ClientSchema);
        const client = await clients.where().globalIdEqualTo(serverId).findFirst();
        if (!client) return;
        client.storagePhoto = address;
        // The photograph has reached the server: the manual synchronisation must not send it a second time.
        client.imageCloudState = ImageCloudState.uploaded;
        await clients.put(client);
      });
    } catch {
      // Nobody waits for the stored path.
    }
  }
}
