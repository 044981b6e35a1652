import type { Subscription } from 'rxjs';
import { TaxInfoStatus } from '../../../../../commun/enums';
import { Cubit } from '../../../../../platform/bloc/bloc';
import { runTask } from '../../../../../platform/bloc/single_flight';
import { platformLogSoon } from '../../../../../platform/log/platform_log';
import type { OrderRepository } from '../../../data/repository/order_repository';
import { OrderTaxInfoFailed, OrderTaxInfoInitial, OrderTaxInfoRetrieved, type OrderTaxInfoState } from './order_tax_info_state';

/** The tax-details status of the working order, read again after every committed change of the `Order` collection. */
export class OrderTaxInfoCubit extends Cubit<OrderTaxInfoState> {
  private readonly subscription: Subscription;

  constructor(private readonly repository: Pick<OrderRepository, 'getLocalProgressOrder' | 'watchOrders'>) {
    super(new OrderTaxInfoInitial());
    this.subscription = repository.watchOrders().subscribe(() => void this.getLocalProgressOrderTaxStatus());
  }

  getLocalProgressOrderTaxStatus(): Promise<void> {
    const read = async () => {
      const order = await this.repository.getLocalProgressOrder();
      const status = order.taxInfoStatus ?? TaxInfoStatus.noInfo;
      platformLogSoon(`taxInfoStatus : ${status}`, 'OrderTaxInfoCubit');
      return status;
    };
    // A change of the orders may land after the screen closed this cubit: its answer then goes nowhere.
    const emit = (state: OrderTaxInfoState) => {
      if (!this.isClosed) this.emit(state);
    };
    return runTask(emit, read, { done: (status) => new OrderTaxInfoRetrieved(status), failed: () => new OrderTaxInfoFailed() });
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
