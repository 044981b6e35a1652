import { Bloc } from '../../../../../platform/bloc/bloc';
import type { OrderRepository } from '../../../data/repository/order_repository';
import { OnCancelOrderEvent, type OrderCancelEvent } from './order_cancel_event';
import { CancelStart, CancelSucceed, OrderCancelFailed, OrderCancelInitial, type OrderCancelState } from './order_cancel_state';

/** Cancels the working order; the bar treats a failure like a success and goes back to navigation. */
export class OrderCancelBloc extends Bloc<OrderCancelEvent, OrderCancelState> {
  constructor(repository: Pick<OrderRepository, 'cancelProgressOrder'>) {
    super(new OrderCancelInitial(), 'sequential');
    this.on(OnCancelOrderEvent, async (_e, emit) => {
      emit(new CancelStart());
      try {
        await repository.cancelProgressOrder();
        emit(new CancelSucceed());
      } catch {
        emit(new OrderCancelFailed());
      }
    });
  }
}
