/**
 * `OrderRepository`: the one working order (state progress) that order mode
 * builds line by line, its mirror on the catalogue records, the below-minimum
 * flag, and the move of a finished order into the orders sent. It wires the
 * steps beside it and is the one face the containers and screens reach.
 *
 * Every change of the working order is one write transaction that reads the
 * records it changes through the transaction's handle, so a failing step
 * stores nothing and no other write slips in between the read and the write.
 */
import type { Observable } from 'rxjs';
import { LocalOrderState, type OrderValidationMethod, type ProductUnit } from '../../../../commun/enums';
import { MEDIA_BASE_URL } from '../../../../commun/endpoints';
import { OrderSchema, type Order, type OrderedItem } from '../../../../commun/data/local/local_order';
import type { CommandeModel } from '../../../../models/commande.model';
import { lazyModule } from '../../../../platform/lazy/lazy_component';
import { platformLog } from '../../../../platform/log/platform_log';
import type { ObjectStore, WriteTxn } from '../../../../platform/store/object_store';
import type { SharedPreferenceData } from '../../../../ressources/shared_preference_data';
import type { RemoteOrderDeliveries } from '../../../../cache_module/data/remote/remote_order_deliveries';
import type { AuthenticatedApi } from '../../../../commun/authenticated_api';
import type { OrderEntity } from '../../domain/order_entity';
import { BelowMinimumFlag } from './below_minimum_flag';
import { reapplyMirror } from './catalogue_mirror_steps';
import { ordersSentToClient } from './client_orders_sent';
import { OrderCatalogueQueries } from './order_catalogue_queries';
import type { OrderFinisher } from './order_finisher';
import type { FinisherPort } from './order_finisher_port';
import { OrderLineEditor } from './order_line_editor';
import { OrderSentReopener } from './order_sent_reopener';
import { clearOrders, resetMirror } from './order_store_steps';
import { WorkingOrderOpener } from './working_order_opener';
import { WorkingOrderReader } from './working_order_reader';

const TAG = 'OrderRepository';

// Saving, validating and sending are not needed to draw the catalogue or to change a line.
const finishingCode = lazyModule(() => import('./order_finishing'));

export class OrderRepository {
  private readonly flag = new BelowMinimumFlag();
  private readonly reader: WorkingOrderReader;
  private readonly opener: WorkingOrderOpener;
  private readonly lines: OrderLineEditor;
  private readonly reopener: OrderSentReopener;
  private finishing: OrderFinisher | null = null;
  private readonly catalogue: OrderCatalogueQueries;

  constructor(
    private readonly api: AuthenticatedApi,
    readonly store: ObjectStore,
    private readonly preferences: () => SharedPreferenceData,
    readonly mediaBaseUrl: string = MEDIA_BASE_URL,
  ) {
    this.reader = new WorkingOrderReader(store, mediaBaseUrl);
    this.opener = new WorkingOrderOpener(store, preferences, this.reader, this.flag, mediaBaseUrl);
    this.lines = new OrderLineEditor(store, this.reader, this.flag);
    this.reopener = new OrderSentReopener(store, this.flag, mediaBaseUrl);
    this.catalogue = new OrderCatalogueQueries(store, preferences);
  }

  /**
   * The one finisher of this engine, built once its code is in: every send goes through its sender, which joins a
   * second send of an order to the one under way. A failed fetch is tried again at the next call.
   */
  private async finisher(): Promise<OrderFinisher> {
    const { createFinisher } = await finishingCode();
    const port: FinisherPort = { store: this.store, mediaBaseUrl: this.mediaBaseUrl, pushFlag: (total) => this.flag.push(total) };
    return (this.finishing ??= createFinisher(port, this.api, this.preferences));
  }

  /** `true` while the working order's total is below the minimum; replays the latest value. */
  get belowMinimum(): Observable<boolean> {
    return this.flag.values;
  }

  /** After each committed change of the `Order` collection. */
  watchOrders(): Observable<void> {
    return this.store.collection(OrderSchema).watchLazy();
  }

  pushFlag(total: number): void {
    this.flag.push(total);
  }

  // ---- reading

  getLocalProgressOrder(): Promise<Order> {
    return this.reader.getLocalProgressOrder();
  }

  getProgressOrder(): Promise<OrderEntity> {
    return this.reader.getProgressOrder();
  }

  entityOf(order: Order): Promise<OrderEntity> {
    return this.reader.entityOf(order);
  }

  async checkWeatherOrderHasAPriceOrNot(): Promise<void> {
    const order = await this.getProgressOrder();
    this.pushFlag(order.total);
  }

  // ---- creating

  createProgressOrderIfNoExist(): Promise<OrderEntity> {
    return this.opener.createProgressOrderIfNoExist();
  }

  createProgressOrderIfNotExistAndAddClient(clientGlobalId: number): Promise<OrderEntity> {
    return this.opener.createProgressOrderIfNotExistAndAddClient(clientGlobalId);
  }

  // ---- lines

  updateOrderProduct(productId: number, quantity: number, amount: number, unit: ProductUnit): Promise<OrderEntity> {
    return this.lines.updateOrderProduct(productId, quantity, amount, unit);
  }

  updateOrderPack(packId: number, quantity: number, amount: number): Promise<OrderEntity> {
    return this.lines.updateOrderPack(packId, quantity, amount);
  }

  deleteProductFromOrder(productId: number): Promise<OrderEntity> {
    return this.lines.deleteProductFromOrder(productId);
  }

  deletePackFromOrder(packId: number): Promise<OrderEntity> {
    return this.lines.deletePackFromOrder(packId);
  }

  /** Puts the working order's lines back on their products (after a catalogue refill, or on resuming). */
  reapplyMirror(txn: WriteTxn, lines: readonly OrderedItem[] | null): Promise<void> {
    return reapplyMirror(txn, lines);
  }

  // ---- stored orders loaded again

  async putOrderInSummary(serverId: number): Promise<OrderEntity> {
    try {
      return await this.reopener.load(serverId, LocalOrderState.summary);
    } catch (error) {
      platformLog(`putOrderInSummary === ${String(error)}`, TAG);
      throw error;
    }
  }

  async updateOrder(serverId: number): Promise<OrderEntity> {
    const entity = await this.reopener.load(serverId, LocalOrderState.progress);
    await this.checkWeatherOrderHasAPriceOrNot();
    return entity;
  }

  dropReopenedOrder(serverId: number): Promise<void> {
    return this.reopener.dropReopenedOrder(serverId);
  }

  dropLeftoverCopies(): Promise<void> {
    return this.reopener.dropLeftoverCopies();
  }

  getAllOrdersOfTheClient(clientGlobalId: number): Promise<CommandeModel[]> {
    return ordersSentToClient(this.store, clientGlobalId);
  }

  // ---- ending

  async cancelProgressOrder(): Promise<OrderEntity> {
    const order = await this.getLocalProgressOrder();
    const entity = await this.entityOf(order);
    await this.store.writeTxn((txn) => clearOrders(txn));
    return entity;
  }

  /** Mirror at rest: the catalogue shows no order. */
  initOrder(): Promise<void> {
    return this.store.writeTxn((txn) => resetMirror(txn));
  }

  // ---- saving, validating, sending

  saveProgressOrder(method: OrderValidationMethod): Promise<OrderEntity> {
    return this.finisher().then((finisher) => finisher.saveProgressOrder(method));
  }

  validateProgressOrder(method: OrderValidationMethod): Promise<OrderEntity> {
    return this.finisher().then((finisher) => finisher.validateProgressOrder(method));
  }

  syncOrder(recordId: number): Promise<OrderEntity> {
    return this.finisher().then((finisher) => finisher.syncOrder(recordId));
  }

  /** Before orders are sent again one after another: those whose earlier answer was lost are looked for on the server together. */
  lookForSentCopies(recordIds: readonly number[]): Promise<void> {
    return this.finisher().then(
      (finisher) => finisher.lookForSentCopies(recordIds),
      (error: unknown) => platformLog(`sent copies not looked for: ${String(error)}`, TAG),
    );
  }

  /** Before a download replaces the orders sent: those whose answer was lost and that it lists are confirmed under the server's ids. */
  takeFoundCopies(listed: readonly RemoteOrderDeliveries[]): Promise<void> {
    return this.finisher().then(
      (finisher) => finisher.takeFoundCopies(listed),
      (error: unknown) => platformLog(`sent copies not taken: ${String(error)}`, TAG),
    );
  }

  fromOrderToOrderDeliveries(order: Order): Promise<void> {
    return this.finisher().then(
      (finisher) => finisher.fromOrderToOrderDeliveries(order),
      (error: unknown) => platformLog(`fromOrderToOrderDeliveries error=====${String(error)}`, TAG),
    );
  }

  /** Resolves when the catalogue sweep started by the last save or validation has ended. */
  mirrorSwept(): Promise<void> {
    return this.finishing?.lastSweep ?? Promise.resolve();
  }

  // The read-only catalogue lists of order mode.
  getAllHomeOrderEntityProductsPerCategory() {
    return this.catalogue.getAllHomeOrderEntityProductsPerCategory();
  }

  getAllOrderProductsInEspaceVentePerCategory() {
    return this.catalogue.getAllOrderProductsInEspaceVentePerCategory();
  }

  getAllOrderProductsOnSalePerFabricant() {
    return this.catalogue.getAllOrderProductsOnSalePerFabricant();
  }

  getAllProductPresentation() {
    return this.catalogue.getAllProductPresentation();
  }

  getIsPromo(): boolean {
    return this.catalogue.getIsPromo();
  }

  updateIsPromo(): Promise<boolean> {
    return this.catalogue.updateIsPromo();
  }
}
