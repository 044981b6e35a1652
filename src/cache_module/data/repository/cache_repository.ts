import { MEDIA_BASE_URL } from '../../../commun/endpoints';
import type { ApiOptions, AuthenticatedApi } from '../../../commun/authenticated_api';
import { startErrorReport } from '../../../commun/send_error';
import { getToDayTime } from '../../../commun/time_helper';
import { isConnectionFailure } from '../../../platform/http/http_error';
import type { ObjectStore } from '../../../platform/store/object_store';
import { replaceAll } from '../../../platform/store/replace_all';
import { CategorySchema } from '../local/category';
import { ClientSchema } from '../local/client';
import { FabricantSchema } from '../local/fabricant';
import { FormJuridiqueSchema } from '../local/form_juridique';
import { MarquesSchema } from '../local/marques';
import type { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { readSettingsLogin, settingsFormJuridiqueId, toSettingsClientFields, toSettingsPreferences } from '../../../models/login/settings_login';
import { asList } from '../remote/json_reader';
import { readProfile, toProfileClient } from '../remote/profile';
import { readRemoteCategory, readRemoteMarque, toCategories, toMarques } from '../remote/remote_category';
import { readRemoteFabricant, toFabricants } from '../remote/remote_fabricant';
import { readFormJuridiaue, toFormJuridique } from '../remote/remote_forme_juridiaue';
import { readProductBatches } from '../remote/remote_product';
import { cacheVideos } from './cache_videos';
import { errorText } from '../../../commun/error_text';
import { PRODUCT_BATCH_SIZE, writeCatalogueProducts } from './catalogue_writer';
import { salesSpaceChanges } from '../../../commun/data/repository/sales_space_changes';
import { replaceClientsWithProfile } from './profile_writer';
import { logger } from '../../../platform/log/logger';
import { readRemoteOrderDeliveries, toOrderDeliveries } from '../remote/remote_order_deliveries';
import {
  clientsByServerId,
  completeClient,
  completeLines,
  LineSourcesRead,
  OrdersSentRead,
  replaceOrdersSent,
  resendOrders,
  type OrderResender,
} from './cache_orders';

export const DOWNLOAD_RECEIVE_TIMEOUT_MS = 30000;

const TAG = '[CacheRepository]';

export type CacheStepName =
  | 'cacheCategory'
  | 'cacheFabricants'
  | 'cacheMarques'
  | 'cacheProducts'
  | 'cacheFormJuridique'
  | 'cacheVideos'
  | 'cacheProfile'
  | 'cacheSettings';


/** The steps of the start-up download: each fetches one part of the server's data and replaces its local copy. */
export class CacheRepository {
  constructor(
    readonly api: AuthenticatedApi,
    readonly store: ObjectStore,
    /** Read when each step starts, not when the repository is built. */
    readonly prefs: () => SharedPreferenceData,
    readonly mediaBaseUrl: string = MEDIA_BASE_URL,
    /** The order engine, reached when the orders step runs (it is registered after the download). */
    readonly orders: () => OrderResender | null = () => null,
  ) {}

  getLastTimeDataCached(): string {
    return this.prefs().loadLastSyncDate() ?? '';
  }

  saveLastTimeDataCached(): Promise<void> {
    return this.prefs().saveLastSyncDate(getToDayTime());
  }

  saveSyncBit(value: boolean): Promise<void> {
    return this.prefs().saveSyncBit(value);
  }

  /**
   * POST without a body, with the bearer headers; no token fails the step like any other error.
   * A null receive time-out leaves the HTTP client's defaults (an undefined one would take the default argument).
   */
  async fetch(path: string, receiveTimeout: number | null = DOWNLOAD_RECEIVE_TIMEOUT_MS, options: ApiOptions = {}): Promise<unknown> {
    return (await this.api.post(path, undefined, receiveTimeout !== null ? { ...options, receiveTimeout } : options)).data;
  }

  /**
   * The frame of every step: the day's "syncBit" read at the start, a lost
   * connection passed on unchanged (it ends the run), any other failure sent to
   * the error rule under the step's name.
   */
  async step(name: CacheStepName, body: (prefs: SharedPreferenceData, syncBit: boolean) => Promise<void>): Promise<void> {
    let syncBit = false;
    try {
      const prefs = this.prefs();
      syncBit = prefs.loadSyncBit();
      await body(prefs, syncBit);
    } catch (error) {
      if (isConnectionFailure(error)) throw error;
      this._handleError(error, syncBit, name);
    }
  }

  /** Logs and reports the failure (without waiting); passes it on unless today's download is already done. */
  _handleError(error: unknown, syncBit: boolean, methodName: string): void {
    logger.log(`[error] error ${errorText(error)} function naem ${methodName}`);
    try {
      startErrorReport(error, this.prefs(), this.api, { methodName });
    } catch {
      // The report is best effort: its failure changes nothing.
    }
    if (!syncBit) throw error;
  }

  cacheCategory(): Promise<void> {
    return this.step('cacheCategory', async (_prefs, syncBit) => {
      logger.log(`[cacheCategory] cacheCategory syncBit ${syncBit}`);
      const list = asList(await this.fetch('sync_data/categories'), 'cacheCategory: sync_data/categories', readRemoteCategory);
      const records = toCategories(list);
      await replaceAll(this.store, CategorySchema, records);
    });
  }

  cacheFabricants(): Promise<void> {
    return this.step('cacheFabricants', async () => {
      const list = asList(await this.fetch('sync_data/fournisseurs'), 'cacheFabricants: sync_data/fournisseurs', readRemoteFabricant);
      logger.log(`${TAG} ${list.length}`);
      const records = toFabricants(list);
      await replaceAll(this.store, FabricantSchema, records);
    });
  }

  cacheMarques(): Promise<void> {
    return this.step('cacheMarques', async () => {
      const list = asList(await this.fetch('sync_data/marques'), 'cacheMarques: sync_data/marques', readRemoteMarque);
      logger.log(`${TAG} ${list.length}`);
      const records = toMarques(list);
      await replaceAll(this.store, MarquesSchema, records);
    });
  }

  /**
   * The products: reading failures are not reported (only logged); a failure
   * of one product goes to the error rule and, on a day already downloaded,
   * skips that product only.
   */
  async cacheProducts(): Promise<void> {
    const prefs = this.prefs();
    const syncBit = prefs.loadSyncBit();
    logger.log(`${TAG} cacheProducts`);
    try {
      const listedAt = salesSpaceChanges.mark();
      // Read, converted and written a batch at a time: the whole reply is never decoded, parsed or converted at once.
      const reply = await this.fetch('sync_data/skus', DOWNLOAD_RECEIVE_TIMEOUT_MS, { responseType: 'jsonList' });
      const products = readProductBatches(reply, 'cacheProducts: sync_data/skus', PRODUCT_BATCH_SIZE, this.mediaBaseUrl);
      await writeCatalogueProducts(this.store, products, (error) => this._handleError(error, syncBit, 'cacheProducts'), { replace: true, listedAt });
    } catch (error) {
      logger.log(`${TAG} error==> ${errorText(error)}`);
      if (isConnectionFailure(error) || !syncBit) throw error;
    }
  }

  cacheFormJuridique(): Promise<void> {
    return this.step('cacheFormJuridique', async () => {
      const list = asList(
        await this.fetch('sync_data/formes_juridiques'),
        'cacheFormJuridique: sync_data/formes_juridiques',
        readFormJuridiaue,
      );
      const records = list.map(toFormJuridique);
      await replaceAll(this.store, FormJuridiqueSchema, records);
    });
  }

  cacheVideos(): Promise<void> {
    return this.step('cacheVideos', () => cacheVideos(this));
  }

  /** The shop's own record. The PIN read here goes to protected storage only. */
  cacheProfile(): Promise<void> {
    return this.step('cacheProfile', async (prefs) => {
      const profile = readProfile(await this.fetch('/get-profile', null), 'cacheProfile: R_Profile');
      const record = toProfileClient(profile, 'cacheProfile: R_Profile');
      await prefs.setPin(profile.code_pin ?? '');
      await replaceClientsWithProfile(this.store, record);
    });
  }

  cacheSettings(): Promise<void> {
    return this.step('cacheSettings', async (prefs) => {
      const client = await this.store.collection(ClientSchema).where().findFirst();
      const settings = readSettingsLogin(await this.fetch('sync_data/settings'), 'cacheSettings: SettingsLogin');
      const values = toSettingsPreferences(settings);
      await prefs.saveVerificationQteSkuPourAfficher(values.verificationQteSkuPourAfficher);
      await prefs.savePresaleType(values.presaleType);
      await prefs.saveHourToDeleteOrder(values.hourToDeleteOrder);
      await prefs.saveEtatInfoFisco(values.etatInfoFisco);
      const formJuridique = await this.store.collection(FormJuridiqueSchema).where().globalIdEqualTo(settingsFormJuridiqueId(settings)).findFirst();
      if (!client) throw new Error('cacheSettings: no client record to complete');
      Object.assign(client, toSettingsClientFields(settings, 'cacheSettings: SettingsLogin'), { formJuridique: formJuridique?.nom ?? null });
      await this.store.writeTxn((txn) => txn.collection(ClientSchema).put(client));
    });
  }

  /**
   * The orders step: the signed-in account's unconfirmed orders sent again,
   * then the server's list in place of the stored one. A failure of the
   * download is logged and reported; the stored orders stay as they were.
   */
  async cacheOrderDeliveries(): Promise<void> {
    const prefs = this.prefs();
    const resender = this.orders();
    const report = (error: unknown, methodName: string) => {
      try {
        startErrorReport(error, prefs, this.api, { methodName });
      } catch {
        logger.log('nothing');
      }
    };
    // Read once: the re-send looks for unsent orders in it, and the replacement reuses it unless a commit came between.
    const read = await OrdersSentRead.of(this.store);
    try {
      if (resender) await resendOrders(this.store, resender, read.records, (error) => report(error, '_syncOrderData'));
      try {
        // What completes the orders does not depend on the reply: read while it is on its way.
        const clientsRead = this.store.collection(ClientSchema).where().findAll();
        clientsRead.catch(() => undefined);
        const sourcesRead = LineSourcesRead.start(this.store);
        const list = asList(await this.fetch('sync_data/orders'), 'cacheOrderDeliveries: sync_data/orders', readRemoteOrderDeliveries);
        const sourcesOfReply = sourcesRead.ofReply(list);
        // An order whose answer was lost may be in the list: confirmed under its copy's id, it is shown once.
        if (resender && read.records.some((o) => !o.isSynchronized)) await resender.takeFoundCopies?.(list);
        const downloaded = list.map(toOrderDeliveries);
        logger.log(`[remoteOrderDeliveries] orderDeliveries ${downloaded.length}`);
        const [clientRows, sources] = await Promise.all([clientsRead, sourcesOfReply]);
        const clients = clientsByServerId(clientRows);
        for (const order of downloaded) completeClient(order, clients);
        completeLines(downloaded, sources, 'remoteOrderDeliveries');
        // The first client row is the signed-in shop, read as the list was asked for.
        await replaceOrdersSent(this.store, downloaded, clientRows[0]?.globalId ?? null, read);
      } catch (error) {
        logger.log(`[remoteOrderDeliveries] cacheOrderDeliveries error ${errorText(error)}`);
        report(error, '');
      }
    } finally {
      read.close();
    }
  }
}
