/** The signed-in account's working order as stored, and as the entity the order screens draw. */
import type { Order } from '../../../../commun/data/local/local_order';
import { platformLog } from '../../../../platform/log/platform_log';
import type { ObjectStore } from '../../../../platform/store/object_store';
import { OrderEntity } from '../../domain/order_entity';
import { requireWorkingOrder } from './order_store_steps';

const TAG = 'OrderRepository';

export class WorkingOrderReader {
  constructor(
    private readonly store: ObjectStore,
    private readonly mediaBaseUrl: string,
  ) {}

  async getLocalProgressOrder(): Promise<Order> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the log
      // below.
      return await requireWorkingOrder(this.store);
    } catch (error) {
      platformLog(`order==${String(error)}`, TAG);
      throw error;
    }
  }

  /**
   * Rejects, after one log line, when no working order can be had, so callers never receive a null
   * entity.
   */
  async getProgressOrder(): Promise<OrderEntity> {
    const order = await this.getLocalProgressOrder();
    const entity = await this.entityOf(order);
    platformLog(`order ==> ${JSON.stringify({ id: entity.id, globalId: entity.globalId, lines: entity.orderItems.length, total: entity.total })}`, TAG);
    return entity;
  }

  /**
   * Takes an order already in hand, so WorkingOrderOpener can call it inside its write transaction
   * without a second lookup; a null client gives an entity whose client is null.
   */
  async entityOf(order: Order): Promise<OrderEntity> {
    return OrderEntity.fromOrder(order, await order.client.load(), this.mediaBaseUrl);
  }
}
