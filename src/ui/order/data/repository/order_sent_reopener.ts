/**
 * An order sent loaded back into the working order, to view or to edit, and
 * dropped again when it is left: its stored copy among the orders sent is
 * never changed by this.
 */
import { LocalOrderState } from '../../../../commun/enums';
import { getTime } from '../../../../commun/time_helper';
import { ClientSchema } from '../../../../cache_module/data/local/client';
import { OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { isAccountOrder, signedInAccount } from '../../../../cache_module/data/local/order_owner';
import { platformLog } from '../../../../platform/log/platform_log';
import type { ObjectStore } from '../../../../platform/store/object_store';
import { OrderEntity } from '../../domain/order_entity';
import type { BelowMinimumFlag } from './below_minimum_flag';
import { applyStoredLines } from './catalogue_mirror_steps';
import {
  clearOrders,
  dropReopenedCopies,
  findWorkingOrder,
  isReopenedOrder,
  orderFromOrderSent,
  putOrderWithClient,
  WorkingOrderUnderWayError,
} from './order_store_steps';

const TAG = 'OrderRepository';

export class OrderSentReopener {
  constructor(
    private readonly store: ObjectStore,
    private readonly flag: BelowMinimumFlag,
    private readonly mediaBaseUrl: string,
  ) {}

  /**
   * Replaces the `Order` records by a stored order sent, in state summary (to
   * view) or progress (to edit), and mirrors its lines on the catalogue, all
   * in one transaction: a stored order that does not load (a line whose
   * product left the catalogue) changes nothing. A working order that has
   * lines is never replaced: the user is asked to finish or cancel it first.
   */
  async load(serverId: number, state: LocalOrderState): Promise<OrderEntity> {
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
      await applyStoredLines(txn, order.orderItems ?? []);
      await putOrderWithClient(txn, order, client);
    });
    if (state === LocalOrderState.progress) this.flag.push(order.total);
    return OrderEntity.fromOrder(order, client, this.mediaBaseUrl);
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

  /** At start: the copies of orders sent that a stop or a reload left loaded back go (see `dropReopenedCopies`). */
  async dropLeftoverCopies(): Promise<void> {
    const dropped = await this.store.writeTxn((txn) => dropReopenedCopies(txn));
    if (dropped > 0) platformLog(`${dropped} re-opened order(s) left by a stop dropped`, TAG);
  }
}
