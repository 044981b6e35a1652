/**
 * Saving, validating and sending orders. A finished working order becomes an
 * order sent in one transaction (mirror at rest, `Order` deleted, the copy
 * written unsynchronised) before anything goes to the network: a stop, a
 * reload or a failed send then leaves the order exactly once, as an order
 * sent that can be sent again. A confirmed send then marks the copy
 * synchronised with the server's id.
 */
import { LocalOrderState, type OrderValidationMethod } from '../../../../commun/enums';
import type { Order } from '../../../../commun/data/local/local_order';
import { getTime } from '../../../../commun/time_helper';
import type { Client } from '../../../../cache_module/data/local/client';
import { OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { isAccountOrder, signedInAccount } from '../../../../cache_module/data/local/order_owner';
import { OrderSchema } from '../../../../commun/data/local/local_order';
import { platformLog } from '../../../../platform/log/platform_log';
import type { ObjectStore } from '../../../../platform/store/object_store';
import type { SharedPreferenceData } from '../../../../ressources/shared_preference_data';
import { OrderEntity } from '../../domain/order_entity';
import { ToRemoteOrder, ToRemoteOrders } from '../models/remote_orders';
import { copyToOrdersSent, isReopenedOrder, NoWorkingOrderError, requireWorkingOrder, resetLinesMirror, sweepMirror } from './order_store_steps';
import { NEW_ORDER_PATH, UPDATE_ORDER_PATH, orderPath, type OrderSender } from './order_sender';
import type { SentCopyFinder } from './sent_copy_finder';
import type { RemoteOrderDeliveries } from '../../../../cache_module/data/remote/remote_order_deliveries';
import type { FinisherPort } from './order_finisher_port';
import { storedCopyMarks } from './stored_copy_marks';

const TAG = 'OrderRepository';
/** What the send resolves with for an order sent again whose stored copy a download replaced meanwhile. */
const REPLACED = 0;

export class OrderFinisher {
  constructor(
    private readonly port: FinisherPort,
    private readonly sender: OrderSender,
    private readonly prefs: () => SharedPreferenceData,
    private readonly finder: SentCopyFinder,
  ) {}

  private get store(): ObjectStore {
    return this.port.store;
  }

  async saveProgressOrder(method: OrderValidationMethod): Promise<OrderEntity> {
    const { order, client } = await this.finishing(method);
    order.orderState = client ? LocalOrderState.saved : LocalOrderState.noClient;
    await this.moveToOrdersSent(order, client);
    let pushFlag = true;
    // An order without client is kept on the phone only.
    if (client) {
      const path = orderPath(order.globalId);
      try {
        await this.confirm(order, path, () => ToRemoteOrder.toRemoteOrder(order, client));
      } catch (error) {
        if (path === NEW_ORDER_PATH) {
          platformLog(`error=>${String(error)}`, 'repositroy order');
        } else {
          platformLog(`order==${String(error)}`, TAG);
          pushFlag = false;
        }
      }
    }
    if (pushFlag) this.port.pushFlag(order.total);
    this.sweepLater();
    return OrderEntity.fromOrder(order, client, this.port.mediaBaseUrl);
  }

  async validateProgressOrder(method: OrderValidationMethod): Promise<OrderEntity> {
    const { order, client } = await this.finishing(method);
    order.orderState = LocalOrderState.validateByClient;
    await this.moveToOrdersSent(order, client);
    const path = order.toModify && order.globalId > 0 ? orderPath(order.globalId) : NEW_ORDER_PATH;
    try {
      await this.confirm(order, path, () => ToRemoteOrder.toRemoteOrder(order, client));
      this.port.pushFlag(order.total);
    } catch (error) {
      platformLog(`order==${String(error)}`, TAG);
    }
    this.sweepLater();
    return OrderEntity.fromOrder(order, client, this.port.mediaBaseUrl);
  }

  /**
   * The rest of the catalogue (records set back to 0 with a unit or an
   * amount, pieces downloaded under the carton unit) is put at rest after the
   * outcome is given; the order's own records already are. Queued like any
   * write, so later changes of the next order come after it.
   */
  private sweepLater(): void {
    this.lastSweep = this.store.writeTxn((txn) => sweepMirror(txn)).catch((error: unknown) => platformLog(`mirror sweep failed: ${String(error)}`, TAG));
  }

  /** Tests: the sweep started by the last save or validation. */
  lastSweep: Promise<void> = Promise.resolve();

  /** Reads the working order (failing, with nothing changed, when there is none) and stamps it as finished now. */
  private async finishing(method: OrderValidationMethod): Promise<{ order: Order; client: Client | null }> {
    const startingTime = this.prefs().loadPressellerStartingTime();
    const order = await requireWorkingOrder(this.store);
    if (isReopenedOrder(order) && order.globalId < 1 && !(await this.store.collection(OrderDeliveriesSchema).get(order.id!))) {
      // Loaded back while unsent, its order was sent meanwhile (another tab's start-up) and is stored now under the
      // server's id: posted, this copy would be a second order. It goes, as a restart drops it.
      await this.store.writeTxn(async (txn) => {
        await resetLinesMirror(txn, order.orderItems);
        await txn.collection(OrderSchema).delete(order.id!);
      });
      throw new NoWorkingOrderError();
    }
    order.orderValidationMethod = method;
    order.startingTime = startingTime;
    order.endTime = getTime();
    order.isSynchronized = false;
    return { order, client: await order.client.load() };
  }

  /** One transaction: the catalogue mirror at rest, the working order gone, its copy among the orders sent. */
  private async moveToOrdersSent(order: Order, client: Client | null): Promise<void> {
    platformLog(`fromOrderToOrderDeliveries==>${order.globalId}`, TAG);
    await this.store.writeTxn(async (txn) => {
      await resetLinesMirror(txn, order.orderItems);
      await txn.collection(OrderSchema).delete(order.id!);
      await copyToOrdersSent(txn, order, client);
    });
  }

  /** Sends the order and, once the server gave its id, marks the stored copy synchronised under that id. */
  private async confirm(order: Order, path: string, body: Parameters<OrderSender['send']>[2]): Promise<void> {
    const serverId = await this.sender.send(order.id!, path, body, storedCopyMarks(this.store, this.finder, order.id!));
    platformLog(`order id==> ${serverId}`, TAG);
    order.globalId = serverId;
    order.isSynchronized = true;
  }

  /** Orders sent again together: the copies of those whose answer was lost looked for in one read of the server's orders. */
  lookForSentCopies(recordIds: readonly number[]): Promise<void> {
    // A look that fails leaves each order to be looked for on its own before it is posted.
    return this.finder.look(recordIds, (id) => this.sender.isSending(id)).catch((error: unknown) => platformLog(`sent copies not looked for: ${String(error)}`, TAG));
  }

  /** The server's orders as a download read them: the uncertain orders among them confirmed before the list replaces the stored one. */
  takeFoundCopies(listed: readonly RemoteOrderDeliveries[]): Promise<void> {
    return this.finder.takeFromListed(listed, (id) => this.sender.isSending(id)).catch((error: unknown) => platformLog(`sent copies not taken: ${String(error)}`, TAG));
  }

  /** The copy of an order into the orders sent, on its own; a failure is printed and not passed on. */
  async fromOrderToOrderDeliveries(order: Order): Promise<void> {
    try {
      platformLog(`fromOrderToOrderDeliveries==>${order.globalId}`, TAG);
      const client = await order.client.load();
      await this.store.writeTxn((txn) => copyToOrdersSent(txn, order, client).then(() => undefined));
    } catch (error) {
      platformLog(`fromOrderToOrderDeliveries error=====${String(error)}`, TAG);
    }
  }

  /**
   * Sends an order sent again. The catalogue mirror is left alone: it belongs
   * to the working order, which this does not touch. A reply without an
   * integer "commande_id" is a failed send.
   */
  async syncOrder(recordId: number): Promise<OrderEntity> {
    const orders = this.store.collection(OrderDeliveriesSchema);
    const record = await orders.get(recordId);
    platformLog(`sync order ===> ${recordId}`, TAG);
    if (!record) throw new TypeError(`No order sent with record id ${recordId}`);
    // Never under another account's token: the order waits on the phone for its own.
    if (!isAccountOrder(await signedInAccount(this.store), record)) throw new TypeError(`The order sent ${recordId} is another account's`);
    try {
      if (record.global_id === null) throw new TypeError('The order sent has no server id');
      const path = record.global_id < 0 ? NEW_ORDER_PATH : `${UPDATE_ORDER_PATH}${record.global_id}`;
      const marks = storedCopyMarks(this.store, this.finder, recordId);
      // Only a confirmed copy gives way to a download: one gone by the time the lock is ours was sent by another
      // tab, whose download replaced it, and posting it again would make a second order.
      const confirmedMeanwhile = async () => ((await orders.get(recordId)) ? marks.confirmedMeanwhile!() : REPLACED);
      const serverId = await this.sender.send(recordId, path, () => ToRemoteOrders.toRemoteOrder(record), { ...marks, confirmedMeanwhile });
      // Gone meanwhile (replaced by a download): the order as it was sent.
      const stored = (await orders.get(recordId)) ?? Object.assign(record, { global_id: serverId === REPLACED ? record.global_id : serverId, isSynchronized: true });
      return OrderEntity.fromOrderDeliveries(stored, await stored.client.load(), this.port.mediaBaseUrl);
    } catch (error) {
      await this.store.writeTxn(async (txn) => {
        // A copy gone meanwhile stays gone: written back, it would be sent once more.
        const current = await txn.collection(OrderDeliveriesSchema).get(recordId);
        if (!current) return;
        current.isSynchronized = false;
        await txn.collection(OrderDeliveriesSchema).put(current);
      });
      throw error;
    }
  }
}
