/**
 * `OrderRepository`: the one working order (state progress) that order mode
 * builds line by line, its mirror on the catalogue records, the below-minimum
 * flag, and the move of a finished order into the orders sent.
 *
 * Every change of the working order is one write transaction that reads the
 * records it changes through the transaction's handle, so a failing step
 * stores nothing and no other write slips in between the read and the write.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { LocalOrderState, type OrderValidationMethod, type ProductUnit } from '../../../../commun/enums';
import { MEDIA_BASE_URL } from '../../../../commun/endpoints';
import { Order, OrderedItem, OrderSchema, toPackOrderProduct } from '../../../../commun/data/local/local_order';
import { applyLinesToProducts, putPackAtRest, putProductAtRest } from '../../../../commun/data/local/order_mirror';
import { getTime } from '../../../../commun/time_helper';
import { ClientSchema } from '../../../../cache_module/data/local/client';
import { FabricantSchema } from '../../../../cache_module/data/local/fabricant';
import { OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { PackSchema } from '../../../../cache_module/data/local/pack';
import { ProductSchema } from '../../../../cache_module/data/local/product';
import { CommandeModel } from '../../../../models/commande.model';
import { platformLog } from '../../../../platform/log/platform_log';
import type { ObjectStore, WriteTxn } from '../../../../platform/store/object_store';
import type { SharedPreferenceData } from '../../../../ressources/shared_preference_data';
import { OrderEntity } from '../../domain/order_entity';
import {
  findPackLine,
  findProductLine,
  isBelowMinimum,
  newProductLine,
  newWorkingOrderIds,
  orderTotal,
  storedPackLineAmount,
  storedProductLineAmount,
  withoutEmptyLines,
} from '../../domain/order_lines';
import { isAccountOrder, signedInAccount, signedInAccountId } from '../../../../cache_module/data/local/order_owner';
import {
  clearOrders,
  dropReopenedCopies,
  findWorkingOrder,
  isReopenedOrder,
  orderFromOrderSent,
  putOrderWithClient,
  requireWorkingOrder,
  resetMirror,
  WorkingOrderUnderWayError,
} from './order_store_steps';
import { OrderSender } from './order_sender';
import { SentCopyFinder } from './sent_copy_finder';
import type { RemoteOrderDeliveries } from '../../../../cache_module/data/remote/remote_order_deliveries';
import type { AuthenticatedApi } from '../../../../commun/authenticated_api';
import { OrderFinisher } from './order_finisher';
import { OrderCatalogueQueries } from './order_catalogue_queries';

const TAG = 'OrderRepository';

export class OrderRepository {
  private readonly belowMinimumFlag = new ReplaySubject<boolean>(1);
  readonly sender: OrderSender;
  private readonly finisher: OrderFinisher;
  private readonly catalogue: OrderCatalogueQueries;

  constructor(
    api: AuthenticatedApi,
    readonly store: ObjectStore,
    private readonly preferences: () => SharedPreferenceData,
    readonly mediaBaseUrl: string = MEDIA_BASE_URL,
  ) {
    this.sender = new OrderSender(api);
    this.finisher = new OrderFinisher(this, this.sender, preferences, new SentCopyFinder(api, store));
    this.catalogue = new OrderCatalogueQueries(store, preferences);
  }

  /** `true` while the working order's total is below the minimum; replays the latest value. */
  get belowMinimum(): Observable<boolean> {
    return this.belowMinimumFlag.asObservable();
  }

  /** After each committed change of the `Order` collection. */
  watchOrders(): Observable<void> {
    return this.store.collection(OrderSchema).watchLazy();
  }

  pushFlag(total: number): void {
    this.belowMinimumFlag.next(isBelowMinimum(total));
  }

  // ---- reading

  async getLocalProgressOrder(): Promise<Order> {
    try {
      return await requireWorkingOrder(this.store);
    } catch (error) {
      platformLog(`order==${String(error)}`, TAG);
      throw error;
    }
  }

  async getProgressOrder(): Promise<OrderEntity> {
    const order = await this.getLocalProgressOrder();
    const entity = await this.entityOf(order);
    platformLog(`order ==> ${JSON.stringify({ id: entity.id, globalId: entity.globalId, lines: entity.orderItems.length, total: entity.total })}`, TAG);
    return entity;
  }

  async entityOf(order: Order): Promise<OrderEntity> {
    return OrderEntity.fromOrder(order, await order.client.load(), this.mediaBaseUrl);
  }

  // ---- creating

  /**
   * "Ajouter" of the new-order dialog. A new order of the signed-in account
   * that still has lines (left by a reload or a stop, or by its log-out: the
   * app restarts in navigation mode) is resumed instead of being thrown away
   * without a word; an empty one, an order sent that was re-opened and left
   * (its stored copy is untouched), or none, is replaced by a new order linked
   * to the shop's own client record.
   */
  async createProgressOrderIfNoExist(): Promise<OrderEntity> {
    try {
      const entity = await this.store.writeTxn(async (txn) => {
        const working = await findWorkingOrder(txn);
        if (working && (working.orderItems?.length ?? 0) > 0 && !isReopenedOrder(working)) {
          await this.showOnCatalogue(txn, working.orderItems);
          return this.entityOf(working);
        }
        await clearOrders(txn);
        const client = await txn.collection(ClientSchema).where().findFirst();
        const order = await this.newOrder(txn);
        order.taxInfoStatus = client?.taxInfoStatus ?? null;
        await putOrderWithClient(txn, order, client);
        return OrderEntity.fromOrder(order, client, this.mediaBaseUrl);
      });
      this.pushFlag(entity.total);
      return entity;
    } catch (error) {
      platformLog(`order==${String(error)}`, TAG);
      throw error;
    }
  }

  /** The working order of a visited shop: an existing one is resumed (lines kept) and linked to that shop. */
  async createProgressOrderIfNotExistAndAddClient(clientGlobalId: number): Promise<OrderEntity> {
    try {
      const client = await this.store.collection(ClientSchema).where().globalIdEqualTo(clientGlobalId).findFirst();
      this.preferences()
        .savePressellerStartingTime()
        .catch((error: unknown) => platformLog(`startingTime not stored: ${String(error)}`, TAG));
      const total = await this.store.writeTxn(async (txn) => {
        const order = (await findWorkingOrder(txn)) ?? (await this.newOrder(txn));
        // The catalogue may still show another account's order.
        await this.showOnCatalogue(txn, order.orderItems);
        await putOrderWithClient(txn, order, client);
        return order.total;
      });
      this.pushFlag(total);
      return await this.getProgressOrder();
    } catch (error) {
      platformLog(`error ==>${String(error)}`, TAG);
      throw error;
    }
  }

  /**
   * A new, empty working order of the signed-in account under the id rule
   * (not yet written); another account's working order, still stored, keeps
   * its id.
   */
  private async newOrder(txn: WriteTxn): Promise<Order> {
    const sent = await txn.collection(OrderDeliveriesSchema).where().findAll();
    const waiting = await txn.collection(OrderSchema).where().findAll();
    const { id, globalId } = newWorkingOrderIds([...sent, ...waiting].map((o) => o.id!));
    const now = getTime();
    const order = new Order();
    order.id = id;
    order.globalId = globalId;
    order.orderState = LocalOrderState.progress;
    order.total = 0;
    order.isSynchronized = false;
    order.toModify = false;
    order.createdAt = now;
    order.updatedAt = now;
    order.ownerAccountId = await signedInAccountId(txn);
    return order;
  }

  // ---- lines

  async updateOrderProduct(productId: number, quantity: number, amount: number, unit: ProductUnit): Promise<OrderEntity> {
    return this.changeLines(async (txn, order) => {
      const products = txn.collection(ProductSchema);
      const product = await products.get(productId);
      if (!product) throw new TypeError(`No product ${productId}`);
      order.toModify = true;
      product.orderQuantity = quantity;
      product.orderPrice = amount;
      product.productUnit = unit;
      const lines = order.orderItems ?? [];
      const line = findProductLine(lines, productId);
      if (line) {
        line.productUnit = unit;
        line.orderPrice = amount;
        line.quantity = quantity;
      } else {
        const category = await product.category.load();
        const marque = await product.marques.load();
        if (!category || !marque) throw new TypeError(`The product ${productId} has no category or no brand`);
        lines.push(newProductLine({ ...product, productId, categoryName: category.name, marque: marque.name }, quantity, amount, unit));
      }
      order.orderItems = withoutEmptyLines(lines);
      await products.put(product);
    });
  }

  async updateOrderPack(packId: number, quantity: number, amount: number): Promise<OrderEntity> {
    return this.changeLines(async (txn, order) => {
      const packs = txn.collection(PackSchema);
      const pack = await packs.get(packId);
      if (!pack) throw new TypeError(`No pack ${packId}`);
      order.toModify = true;
      pack.orderQuantity = quantity;
      pack.orderPrice = amount;
      const lines = order.orderItems ?? [];
      const line = findPackLine(lines, packId);
      if (line) {
        line.orderPrice = amount;
        line.quantity = quantity;
      } else {
        if (!pack.products) throw new TypeError(`The pack ${packId} has no product list`);
        const contents = [];
        for (const model of pack.products) {
          if (model.fournisseur_id === null) throw new TypeError(`A product of the pack ${packId} has no supplier id`);
          const supplier = await txn.collection(FabricantSchema).get(model.fournisseur_id);
          contents.push(toPackOrderProduct(model, supplier?.name ?? 'fabricamt'));
        }
        const added = new OrderedItem();
        added.packId = packId;
        added.orderPrice = amount;
        added.quantity = quantity;
        added.isPack = true;
        added.priceUsedToCalculateOrder = pack.prix_vente;
        added.name = `Pack# ${packId}`;
        added.products = contents;
        lines.push(added);
      }
      order.orderItems = withoutEmptyLines(lines);
      await packs.put(pack);
    });
  }

  async deleteProductFromOrder(productId: number): Promise<OrderEntity> {
    return this.changeLines(async (txn, order) => {
      const products = txn.collection(ProductSchema);
      const product = await products.get(productId);
      if (!product) throw new TypeError(`No product ${productId}`);
      if (!order.orderItems) throw new TypeError('The order has no lines');
      putProductAtRest(product);
      order.orderItems = order.orderItems.filter((line) => line.productId !== productId);
      await products.put(product);
    });
  }

  async deletePackFromOrder(packId: number): Promise<OrderEntity> {
    return this.changeLines(async (txn, order) => {
      const packs = txn.collection(PackSchema);
      const pack = await packs.get(packId);
      if (!pack || pack.orderPrice === null) throw new TypeError(`No pack ${packId}, or no amount on it`);
      if (!order.orderItems) throw new TypeError('The order has no lines');
      putPackAtRest(pack);
      order.orderItems = order.orderItems.filter((line) => line.packId !== packId);
      await packs.put(pack);
    });
  }

  /**
   * One change of the working order's lines in one transaction; the total is
   * always summed again from the lines that remain, never adjusted by a
   * mirrored amount that may be stale. The below-minimum flag follows only a
   * committed total: "Valider" must never act on one that was not stored.
   */
  private async changeLines(change: (txn: WriteTxn, order: Order) => Promise<void>): Promise<OrderEntity> {
    const entity = await this.store.writeTxn(async (txn) => {
      const order = await requireWorkingOrder(txn);
      await change(txn, order);
      order.total = orderTotal(order.orderItems);
      await txn.collection(OrderSchema).put(order);
      return this.entityOf(order);
    });
    this.pushFlag(entity.total);
    return entity;
  }

  async checkWeatherOrderHasAPriceOrNot(): Promise<void> {
    const order = await this.getProgressOrder();
    this.pushFlag(order.total);
  }

  // ---- stored orders loaded again

  async putOrderInSummary(serverId: number): Promise<OrderEntity> {
    try {
      return await this.loadOrderSent(serverId, LocalOrderState.summary);
    } catch (error) {
      platformLog(`putOrderInSummary === ${String(error)}`, TAG);
      throw error;
    }
  }

  async updateOrder(serverId: number): Promise<OrderEntity> {
    const entity = await this.loadOrderSent(serverId, LocalOrderState.progress);
    await this.checkWeatherOrderHasAPriceOrNot();
    return entity;
  }

  /**
   * Replaces the `Order` records by a stored order sent, in state summary (to
   * view) or progress (to edit), and mirrors its lines on the catalogue, all
   * in one transaction: a stored order that does not load (a line whose
   * product left the catalogue) changes nothing. A working order that has
   * lines is never replaced: the user is asked to finish or cancel it first.
   */
  private async loadOrderSent(serverId: number, state: LocalOrderState): Promise<OrderEntity> {
    const account = await signedInAccount(this.store);
    const found = await this.store.collection(OrderDeliveriesSchema).where().global_idEqualTo(serverId).findAll();
    const sent = found.find((o) => isAccountOrder(account, o));
    if (!sent) throw new TypeError(`No order sent of this account with server id ${serverId}`);
    const order = orderFromOrderSent(sent, state, state === LocalOrderState.summary ? sent.updated_at : getTime());
    const client = sent.client_id === null ? null : await this.store.collection(ClientSchema).where().globalIdEqualTo(sent.client_id).findFirst();
    await this.store.writeTxn(async (txn) => {
      const working = await findWorkingOrder(txn);
      if (working && (working.orderItems?.length ?? 0) > 0) throw new WorkingOrderUnderWayError();
      await clearOrders(txn);
      await this.applyStoredLines(txn, order.orderItems ?? []);
      await putOrderWithClient(txn, order, client);
    });
    if (state === LocalOrderState.progress) this.pushFlag(order.total);
    return OrderEntity.fromOrder(order, client, this.mediaBaseUrl);
  }

  private async applyStoredLines(txn: WriteTxn, lines: readonly OrderedItem[]): Promise<void> {
    for (const line of lines) {
      if (line.productId !== null) {
        const product = await txn.collection(ProductSchema).get(line.productId);
        if (!product) throw new TypeError(`No product ${line.productId}`);
        product.orderPrice = storedProductLineAmount(line);
        product.orderQuantity = line.quantity!;
        product.productUnit = line.productUnit ?? 'carton';
        await txn.collection(ProductSchema).put(product);
      } else if (line.packId !== null) {
        const pack = await txn.collection(PackSchema).get(line.packId);
        if (!pack) throw new TypeError(`No pack ${line.packId}`);
        pack.orderQuantity = line.quantity ?? 0;
        pack.orderPrice = storedPackLineAmount(line);
        await txn.collection(PackSchema).put(pack);
      }
    }
  }

  /**
   * Leaving the validation screen of a quick validation: the order sent that
   * was loaded back for it is dropped again (its stored copy is untouched), so
   * that no later "Ajouter" resumes it. Any other working order stays.
   */
  async dropReopenedOrder(serverId: number): Promise<void> {
    await this.store.writeTxn(async (txn) => {
      const working = await findWorkingOrder(txn);
      if (working && working.globalId === serverId && isReopenedOrder(working)) await clearOrders(txn);
    });
  }

  /** Puts the working order's lines back on their products (after a catalogue refill, or on resuming). */
  async reapplyMirror(txn: WriteTxn, lines: readonly OrderedItem[] | null): Promise<void> {
    const ids = (lines ?? []).filter((l) => l.productId !== null && l.isPack !== true).map((l) => l.productId!);
    if (ids.length === 0) return;
    const products = (await txn.collection(ProductSchema).getAll(ids)).filter((p) => p !== null);
    await txn.collection(ProductSchema).putAll(applyLinesToProducts(products, lines));
  }

  /**
   * The catalogue shows these lines and nothing else: the mirror may hold
   * another account's working order (shops log in on one phone in turn).
   * Products and packs that left the catalogue are passed over.
   */
  private async showOnCatalogue(txn: WriteTxn, lines: readonly OrderedItem[] | null): Promise<void> {
    await resetMirror(txn);
    await this.reapplyMirror(txn, lines);
    const packLines = (lines ?? []).filter((l) => l.packId !== null);
    const packs = (await txn.collection(PackSchema).getAll(packLines.map((l) => l.packId!))).filter((p) => p !== null);
    for (const pack of packs) {
      const line = packLines.find((l) => l.packId === pack.id)!;
      pack.orderQuantity = line.quantity ?? 0;
      pack.orderPrice = line.orderPrice ?? storedPackLineAmount(line);
    }
    await txn.collection(PackSchema).putAll(packs);
  }

  /** At start: the copies of orders sent that a stop or a reload left loaded back go (see `dropReopenedCopies`). */
  async dropLeftoverCopies(): Promise<void> {
    const dropped = await this.store.writeTxn((txn) => dropReopenedCopies(txn));
    if (dropped > 0) platformLog(`${dropped} re-opened order(s) left by a stop dropped`, TAG);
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

  async getAllOrdersOfTheClient(clientGlobalId: number): Promise<CommandeModel[]> {
    const account = await signedInAccount(this.store);
    const sent = await this.store.collection(OrderDeliveriesSchema).where().client_idEqualTo(clientGlobalId).findAll();
    return sent
      .filter((o) => isAccountOrder(account, o))
      .map(
        (o) =>
          new CommandeModel({
            id: o.id,
            global_id: o.global_id ?? -1,
            total_cmd: o.total_cmd,
            etat_commande: o.etat_commande,
            date_commande: o.date_commande,
            updated_at: o.updated_at,
            // Each order's own mark: one saved while offline must not read as sent.
            isSynchronized: o.isSynchronized,
          }),
      )
      .reverse();
  }

  // ---- saving, validating, sending

  saveProgressOrder(method: OrderValidationMethod): Promise<OrderEntity> {
    return this.finisher.saveProgressOrder(method);
  }

  validateProgressOrder(method: OrderValidationMethod): Promise<OrderEntity> {
    return this.finisher.validateProgressOrder(method);
  }

  syncOrder(recordId: number): Promise<OrderEntity> {
    return this.finisher.syncOrder(recordId);
  }

  /** Before orders are sent again one after another: those whose earlier answer was lost are looked for on the server together. */
  lookForSentCopies(recordIds: readonly number[]): Promise<void> {
    return this.finisher.lookForSentCopies(recordIds);
  }

  /** Before a download replaces the orders sent: those whose answer was lost and that it lists are confirmed under the server's ids. */
  takeFoundCopies(listed: readonly RemoteOrderDeliveries[]): Promise<void> {
    return this.finisher.takeFoundCopies(listed);
  }

  fromOrderToOrderDeliveries(order: Order): Promise<void> {
    return this.finisher.fromOrderToOrderDeliveries(order);
  }

  /** Resolves when the catalogue sweep started by the last save or validation has ended. */
  mirrorSwept(): Promise<void> {
    return this.finisher.lastSweep;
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
