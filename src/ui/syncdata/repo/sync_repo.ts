/**
 * `SyncRepo`: the steps of the manual synchronisation. Unlike the start-up
 * download, every failure ends the run, so the user sees what did not go.
 */
import { MEDIA_BASE_URL } from '../../../commun/endpoints';
import type { AuthenticatedApi } from '../../../commun/authenticated_api';
import { startErrorReport } from '../../../commun/send_error';
import { uploadShopPhoto } from '../../../commun/shop_photo_upload';
import { ImageCloudState, LocalOrderState } from '../../../commun/enums';
import { OrderSchema } from '../../../commun/data/local/local_order';
import { CategorySchema } from '../../../cache_module/data/local/category';
import { ClientSchema, type Client } from '../../../cache_module/data/local/client';
import { FabricantSchema } from '../../../cache_module/data/local/fabricant';
import { MarquesSchema } from '../../../cache_module/data/local/marques';
import { OrderDeliveriesSchema, type OrderDeliveries } from '../../../cache_module/data/local/order_delivery';
import { isAccountOrder, signedInAccount, type SignedInAccount } from '../../../cache_module/data/local/order_owner';
import { Pack, PackSchema, toPack } from '../../../cache_module/data/local/pack';
import { asList } from '../../../cache_module/data/remote/json_reader';
import { readRemoteCategory, readRemoteMarque, toCategories, toMarques } from '../../../cache_module/data/remote/remote_category';
import { readRemoteFabricant, toFabricants } from '../../../cache_module/data/remote/remote_fabricant';
import { readRemoteOrderDeliveries, toOrderDeliveries } from '../../../cache_module/data/remote/remote_order_deliveries';
import { readProducts } from '../../../cache_module/data/remote/remote_product';
import { completeLines, LineSourcesRead, OrdersSentRead, replaceOrdersSent, type OrderResender } from '../../../cache_module/data/repository/cache_orders';
import { writeCatalogueProducts } from '../../../cache_module/data/repository/catalogue_writer';
import { salesSpaceChanges } from '../../../commun/data/repository/sales_space_changes';
import { errorText } from '../../../commun/error_text';
import { PackModel } from '../../../models/pack.model';
import type { PhotoFiles } from '../../../platform/camera/camera';
import type { HttpClient } from '../../../platform/http/http_client';
import { isConnectionFailure } from '../../../platform/http/http_error';
import { logger } from '../../../platform/log/logger';
import type { ObjectStore } from '../../../platform/store/object_store';
import { replaceAll } from '../../../platform/store/replace_all';
import type { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { orderTotal } from '../../order/domain/order_lines';

const TAG = '[SyncRepo]';
export const PACKS_RECEIVE_TIMEOUT_MS = 2000;

export function packOf(model: PackModel, mediaBaseUrl: string): Pack | null {
  if (!model.skus || model.skus.length === 0) return null;
  return toPack(model, mediaBaseUrl);
}

/**
 * An unconfirmed order this run sends: the signed-in account's (another
 * account's waits on the phone for it), and with a client (one saved without
 * a client stays on the phone and is never sent).
 */
export const isOrderToSend = (account: SignedInAccount, order: OrderDeliveries): boolean =>
  !order.isSynchronized && order.client_id !== null && isAccountOrder(account, order);

export class SyncRepo {
  constructor(
    private readonly api: AuthenticatedApi<HttpClient>,
    private readonly store: ObjectStore,
    private readonly orders: () => OrderResender,
    private readonly files: PhotoFiles | null = null,
    private readonly prefs: () => SharedPreferenceData,
    private readonly mediaBaseUrl: string = MEDIA_BASE_URL,
  ) {}

  private async post(path: string, receiveTimeout?: number): Promise<unknown> {
    return (await this.api.post(path, undefined, receiveTimeout ? { receiveTimeout } : {})).data;
  }

  /** Every order to send sent again, one after another; the first failure ends the run. */
  async syncOrder(): Promise<void> {
    const records = await this.store.collection(OrderDeliveriesSchema).where().isSynchronizedEqualTo(false).findAll();
    const account = await signedInAccount(this.store);
    const toSend = records.filter((o) => isOrderToSend(account, o));
    await this.orders().lookForSentCopies?.(toSend.map((o) => o.id!));
    for (const order of toSend) {
      try {
        await this.orders().syncOrder(order.id!);
      } catch (error) {
        throw new Error(`_syncOrderData:${errorText(error)}`);
      }
    }
  }

  /**
   * The server's orders in place of the stored ones, only once none of this
   * account's is waiting to be sent (another account's orders, and orders
   * without a client, stay on the phone through the replacement). The text of
   * why the download was skipped, or null once it is done: the run tells the
   * skip.
   */
  async cacheOrderDeliveries(): Promise<string | null> {
    // Read once: the unsent check looks in it, and the replacement reuses it unless a commit came between.
    const read = await OrdersSentRead.of(this.store);
    try {
      const account = await signedInAccount(this.store);
      const waiting = read.records.filter((o) => isOrderToSend(account, o)).length;
      if (waiting > 0) return `cacheOrderDeliveries: orders not downloaded, ${waiting} order(s) not sent`;
      // The catalogue's names do not depend on the reply: read while it is on its way.
      const sourcesRead = LineSourcesRead.start(this.store);
      const list = asList(await this.post('sync_data/orders'), 'cacheOrderDeliveries: sync_data/orders', readRemoteOrderDeliveries);
      const downloaded = list.map(toOrderDeliveries);
      logger.log(`${TAG} cached orders ${downloaded.length}`);
      completeLines(downloaded, await sourcesRead.of(downloaded), 'SyncRepo');
      await replaceOrdersSent(this.store, downloaded, account.id, read);
    } catch (error) {
      logger.log(`${TAG} cacheOrderDeliveries error ${errorText(error)}`);
      throw error;
    } finally {
      read.close();
    }
    return null;
  }

  /** The photographs of clients the server knows that are not uploaded yet; uploads are started, not awaited. */
  async syncImage(): Promise<void> {
    const clients = await this.store.collection(ClientSchema).where().imageCloudStateEqualTo(ImageCloudState.notUploaded).findAll();
    for (const client of clients.filter((c) => (c.globalId ?? 0) > 0)) await this._uploadImageAlone(client);
  }

  private async _uploadImageAlone(client: Client): Promise<void> {
    if (!client.photo) {
      await this.markUploaded(client.id!, null);
      return;
    }
    let file: Blob;
    try {
      if (!this.files) throw new Error('no photo files on this device');
      file = await this.files.read(client.photo);
    } catch (error) {
      throw new Error(`_uploadImageAlone:${errorText(error)}`);
    }
    const serverId = client.globalId!;
    uploadShopPhoto(this.api, { serverId, file, name: String(serverId), mediaBaseUrl: this.mediaBaseUrl })
      .then((address) => {
        if (address !== null) return this.markUploaded(client.id!, address);
      })
      // A failed upload changes nothing: the client is tried again at the next run.
      .catch((error: unknown) => logger.log(`${TAG} upload failed ${errorText(error)}`));
  }

  private markUploaded(clientId: number, storagePhoto: string | null): Promise<void> {
    return this.store.writeTxn(async (txn) => {
      const clients = txn.collection(ClientSchema);
      const client = await clients.get(clientId);
      if (!client) return;
      client.imageCloudState = ImageCloudState.uploaded;
      if (storagePhoto !== null) client.storagePhoto = storagePhoto;
      await clients.put(client);
    });
  }

  async cacheMarques(): Promise<void> {
    const list = asList(await this.post('sync_data/marques'), 'cacheMarques: sync_data/marques', readRemoteMarque);
    logger.log(`${TAG} cacheFabricants ${list.length}`);
    await replaceAll(this.store, MarquesSchema, toMarques(list));
  }

  async cacheFabricants(): Promise<void> {
    const list = asList(await this.post('sync_data/fournisseurs'), 'cacheFabricants: sync_data/fournisseurs', readRemoteFabricant);
    logger.log(`${TAG} cacheFabricants ${list.length}`);
    await replaceAll(this.store, FabricantSchema, toFabricants(list));
  }

  async cacheCategory(): Promise<void> {
    const list = asList(await this.post('sync_data/categories'), 'cacheCategory: sync_data/categories', readRemoteCategory);
    await replaceAll(this.store, CategorySchema, toCategories(list));
  }

  /**
   * The catalogue replaced. The working order's quantities come back on the
   * cards it still names; a line whose product left the catalogue is dropped
   * from the working order and its total summed again, since it could no
   * longer be shown, changed or priced.
   */
  async cacheProducts(): Promise<void> {
    logger.log(`${TAG} cacheProducts`);
    try {
      const listedAt = salesSpaceChanges.mark();
      const products = readProducts(await this.post('sync_data/skus'), 'cacheProducts: sync_data/skus', this.mediaBaseUrl);
      await writeCatalogueProducts(this.store, products, (error) => {
        throw error;
      }, { replace: true, listedAt });
      await this.dropDepartedLines(new Set(products.map((p) => p.id!)));
    } catch (error) {
      logger.log(`${TAG} error==> ${errorText(error)}`);
      throw error;
    }
  }

  private dropDepartedLines(catalogue: ReadonlySet<number>): Promise<void> {
    return this.store.writeTxn(async (txn) => {
      const orders = txn.collection(OrderSchema);
      // Every account's working order: one waiting for its shop to log in again is priced from this catalogue too.
      for (const working of await orders.where().orderStateEqualTo(LocalOrderState.progress).findAll()) {
        if (!working.orderItems) continue;
        const kept = working.orderItems.filter((line) => line.productId === null || line.isPack === true || catalogue.has(line.productId));
        if (kept.length === working.orderItems.length) continue;
        working.orderItems = kept;
        working.total = orderTotal(kept);
        await orders.put(working);
      }
    });
  }

  /**
   * The packs; a slow or failing server is tolerated on a day already
   * downloaded (the stored packs stay, and the text of the failure is
   * returned for the run to tell), a lost connection never.
   */
  async cachePacks(): Promise<string | null> {
    const prefs = this.prefs();
    const syncBit = prefs.loadSyncBit();
    logger.log(`${TAG} cachePacks`);
    try {
      const body = await this.post('packs', PACKS_RECEIVE_TIMEOUT_MS);
      const elements = asList(body, 'cachePacks: packs', (v) => v);
      logger.log(`${TAG} cachePacks data ${elements.length}`);
      const packs: Pack[] = [];
      for (const element of elements) {
        let model: PackModel;
        try {
          model = PackModel.fromJson(element);
        } catch (error) {
          // A pack the reader refuses is a reply the server got wrong: reported, and the stored packs stay.
          logger.log(`${TAG} error= ${errorText(error)}`);
          throw error;
        }
        try {
          const pack = packOf(model, this.mediaBaseUrl);
          if (pack) packs.push(pack);
        } catch (error) {
          // A pack whose products cannot be converted is left out; the others are stored.
          logger.log(`${TAG} cachePacks error==>${errorText(error)}}`);
        }
      }
      await replaceAll(this.store, PackSchema, packs);
    } catch (error) {
      if (isConnectionFailure(error)) throw error;
      startErrorReport(error, prefs, this.api, { methodName: 'cachePacks' });
      if (!syncBit) throw error;
      return `cachePacks: packs not downloaded, ${errorText(error)}`;
    }
    return null;
  }
}
