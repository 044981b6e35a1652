/*
 * Runs a cancellation as one repository call and reports it in states: CancelStart first, then
 * CancelSucceed or OrderCancelFailed. The error itself is dropped, so listeners learn only that
 * the call failed.
 */
import { Bloc } from '../../../../../platform/bloc/bloc';
import { runTask } from '../../../../../platform/bloc/single_flight';
import type { OrderRepository } from '../../../data/repository/order_repository';
import { OnCancelOrderEvent, type OrderCancelEvent } from './order_cancel_event';
import { CancelStart, CancelSucceed, OrderCancelFailed, OrderCancelInitial, type OrderCancelState } from './order_cancel_state';

/** Cancels the working order; the bar treats a failure like a success and goes back to navigation. */
export class OrderCancelBloc extends Bloc<OrderCancelEvent, OrderCancelState> {
  /**
   * Asks for just the one method it calls, so a small object is enough to build it.
   */
  constructor(repository: Pick<OrderRepository, 'cancelProgressOrder'>) {
    super(new OrderCancelInitial(), 'sequential');
    this.on(OnCancelOrderEvent, (_e, emit) =>
      runTask(emit, () => repository.cancelProgressOrder(), { start: new CancelStart(), done: () => new CancelSucceed(), failed: () => new OrderCancelFailed() }),
    );
  }
}
