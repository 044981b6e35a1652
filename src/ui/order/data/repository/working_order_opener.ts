/**
 * Opening the working order: the shop's own ("Ajouter" of the new-order
 * dialog) or a visited shop's (a pre-seller's visit), resumed when one is
 * under way, and shown on the catalogue.
 */
import { LocalOrderState } from '../../../../commun/enums';
import { Order, OrderSchema } from '../../../../commun/data/local/local_order';
import { getTime } from '../../../../commun/time_helper';
import { ClientSchema } from '../../../../cache_module/data/local/client';
import { OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { signedInAccountId } from '../../../../cache_module/data/local/order_owner';
import { platformLog } from '../../../../platform/log/platform_log';
import type { ObjectStore, WriteTxn } from '../../../../platform/store/object_store';
import type { SharedPreferenceData } from '../../../../ressources/shared_preference_data';
import { OrderEntity } from '../../domain/order_entity';
import { newWorkingOrderIds } from '../../domain/order_lines';
import type { BelowMinimumFlag } from './below_minimum_flag';
import { showOnCatalogue } from './catalogue_mirror_steps';
import { clearOrders, findWorkingOrder, isReopenedOrder, putOrderWithClient } from './order_store_steps';
import type { WorkingOrderReader } from './working_order_reader';

const TAG = 'OrderRepository';

export class WorkingOrderOpener {
  constructor(
    private readonly store: ObjectStore,
    private readonly preferences: () => SharedPreferenceData,
    private readonly reader: WorkingOrderReader,
    private readonly flag: BelowMinimumFlag,
    private readonly mediaBaseUrl: string,
  ) {}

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
          await showOnCatalogue(txn, working.orderItems);
          return this.reader.entityOf(working);
        }
        await clearOrders(txn);
        const client = await txn.collection(ClientSchema).where().findFirst();
        const order = await this.newOrder(txn);
        order.taxInfoStatus = client?.taxInfoStatus ?? null;
        await putOrderWithClient(txn, order, client);
        return OrderEntity.fromOrder(order, client, this.mediaBaseUrl);
      });
      this.flag.push(entity.total);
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
        await showOnCatalogue(txn, order.orderItems);
        await putOrderWithClient(txn, order, client);
        return order.total;
      });
      this.flag.push(total);
      return await this.reader.getProgressOrder();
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
}
