// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { AppMode, OrderValidationMethod, ProductUnit, TaxInfoStatus } from '../../../../commun/enums';
import { OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { newOrderPhone } from '../../../../test/order_test_phone';
import { OrderBloc } from './order_bloc/order_bloc';
import {
  OnCreateOrder,
  OnDeleteProductFromOrder,
  OnFinish,
  OnRetrieveProgressStatewithclient,
  OnSaveOrder,
  OnSyncCommande,
  OnUpdateProduct,
  OnValidateOrder,
} from './order_bloc/order_event';
import { OrderFailure, OrderProgressState, OrderProgressStateOperationFinished, type OrderState } from './order_bloc/order_state';
import { OrderCancelBloc } from './order_cancel/order_cancel_bloc';
import { OnCancelOrderEvent } from './order_cancel/order_cancel_event';
import { CancelStart, OrderCancelFailed, type OrderCancelState } from './order_cancel/order_cancel_state';
import { OrderModeBloc } from './order_mode/order_mode_bloc';
import { OnNavigationMode, OnOrderMode } from './order_mode/order_mode_event';
import { OrderTaxInfoCubit } from './order_tax_info_status/order_tax_info_cubit';
import { OrderTaxInfoInitial, OrderTaxInfoRetrieved } from './order_tax_info_status/order_tax_info_state';

/**
 * Subscribes before handing the bloc out, so states collects the emissions from the first event
 * on; the bloc's starting state is not among them. The phone comes back too, for tests that
 * compare what was emitted with what was stored.
 */
async function orderBloc() {
  const phone = await newOrderPhone(null, { products: 60 });
  const bloc = new OrderBloc(phone.repository);
  const states: OrderState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { phone, bloc, states };
}

describe('OrderBloc', () => {
  it('handles a burst of 50 line updates strictly in arrival order, with exact final quantities', async () => {
    const { phone, bloc, states } = await orderBloc();
    bloc.add(new OnCreateOrder());
    // Ten products (6-15, all with category and brand), each changed five times; the last change of each must win.
    for (let i = 0; i < 50; i++) {
      // i = 0 changes product 6 and i = 9 product 15, then i = 10 comes back to 6 with quantity
      // 11, so changes of one product are interleaved with those of the nine others.
      const product = (i % 10) + 6;
      bloc.add(new OnUpdateProduct(product, i + 1, (i + 1) * 10, ProductUnit.piece));
    }
    await bloc.idle();
    // The first state answers OnCreateOrder, so dropping it leaves one state per update, state i
    // for event i.
    const updates = states.slice(1) as OrderProgressState[];
    expect(updates).toHaveLength(50);
    // Each state holds every line changed so far, with the quantity of its latest event.
    updates.forEach((state, i) => {
      // These checks run after the whole burst, so they also prove that a state keeps its own
      // lines: if the order were shared and changed in place, the first state would show 41 for
      // product 6 instead of 1.
      const line = state.orderEntity.orderItems.find((l) => l.productId === (i % 10) + 6);
      expect(line?.quantity).toBe(i + 1);
      // Lines grow with the first ten events and then stay at ten: 4 lines at i = 3, 10 at i = 9
      // and still 10 at i = 49.
      expect(state.orderEntity.orderItems).toHaveLength(Math.min(i + 1, 10));
    });
    const order = await phone.repository.getLocalProgressOrder();
    // The last round runs from i = 40 to 49, so product 6 ends at 41 and product 15 at 50. The
    // quantities add up to 455, which makes the expected total 4550.
    const expected = Array.from({ length: 10 }, (_, p) => [p + 6, 41 + p]);
    expect(order.orderItems!.map((l) => [l.productId, l.quantity])).toEqual(expected);
    expect(order.total).toBe(expected.reduce((sum, [, q]) => sum + q * 10, 0));
    // The quantity is kept on the stored product as well as on the order line, and the two must
    // agree.
    for (const [id, q] of expected) expect((await phone.product(id)).orderQuantity).toBe(q);
  });

  it('emits a new state for the same update twice, and one failure for two failed deletions in a row', async () => {
    const { bloc, states } = await orderBloc();
    bloc.add(new OnUpdateProduct(1, 1, 80, ProductUnit.piece)); // no working order yet: nothing emitted
    bloc.add(new OnCreateOrder());
    bloc.add(new OnUpdateProduct(2, 1, 100, ProductUnit.piece));
    bloc.add(new OnUpdateProduct(2, 1, 100, ProductUnit.piece));
    bloc.add(new OnDeleteProductFromOrder(404));
    bloc.add(new OnDeleteProductFromOrder(404));
    bloc.add(new OnFinish());
    await bloc.idle();
    // Seven events give five states: the update before the order exists and the second failed
    // deletion add none.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'OrderProgressState',
      'OrderProgressState',
      'OrderProgressState',
      'OrderFailure',
      'OrderProgressStateOperationFinished',
    ]);
    expect((states[3] as OrderFailure).message).toBe('something went wrong with OnSaveOrder');
    expect(states[4]).toBeInstanceOf(OrderProgressStateOperationFinished);
  });

  it('a second tap of save, or of send again, while the first is under way joins it', async () => {
    const { phone, bloc, states } = await orderBloc();
    bloc.add(new OnCreateOrder());
    bloc.add(new OnUpdateProduct(6, 20, 2000, ProductUnit.piece));
    bloc.add(new OnSaveOrder(OrderValidationMethod.pin));
    bloc.add(new OnSaveOrder(OrderValidationMethod.pin));
    bloc.add(new OnValidateOrder(OrderValidationMethod.pin));
    await bloc.idle();
    // One state each for the creation and the line, then a single one for the three confirmations.
    expect(states.map((s) => s.constructor.name)).toEqual(['OrderProgressState', 'OrderProgressState', 'OrderProgressStateSaveFinished']);
    const [sent] = await phone.store.collection(OrderDeliveriesSchema).where().findAll();
    // The spy still runs the real syncOrder; set only now, it does not count calls made while the
    // order was being saved.
    const resend = vi.spyOn(phone.repository, 'syncOrder');
    bloc.add(new OnSyncCommande(sent.id!));
    bloc.add(new OnSyncCommande(sent.id!));
    await bloc.idle();
    expect(resend).toHaveBeenCalledTimes(1);
    // Once ended, the same action can be asked again.
    bloc.add(new OnSyncCommande(sent.id!));
    await bloc.idle();
    // The spy was not reset, so 2 is the one shared call plus this new one.
    expect(resend).toHaveBeenCalledTimes(2);
  });

  it('gives the creation states a time-based UUID and the line states a random one', async () => {
    const { bloc, states } = await orderBloc();
    bloc.add(new OnRetrieveProgressStatewithclient(70));
    bloc.add(new OnUpdateProduct(2, 1, 100, ProductUnit.piece));
    await bloc.idle();
    const [created, updated] = states as OrderProgressState[];
    // Index 14 is the version digit of a UUID, after 8 digits, a dash, 4 digits and a dash: 1 is
    // time-based, 4 random.
    expect(created.uuid[14]).toBe('1');
    expect(updated.uuid[14]).toBe('4');
  });
});

describe('OrderModeBloc, OrderCancelBloc, OrderTaxInfoCubit', () => {
  it('a mode already current reaches no listener', async () => {
    const bloc = new OrderModeBloc();
    const modes: AppMode[] = [];
    bloc.stream.subscribe((m) => modes.push(m));
    for (const e of [new OnNavigationMode(), new OnOrderMode(), new OnOrderMode(), new OnNavigationMode()]) bloc.add(e);
    await bloc.idle();
    // The first emission of a container always goes out.
    expect(modes).toEqual([AppMode.navigation, AppMode.order, AppMode.navigation]);
  });

  it('cancelling without working order ends in OrderCancelFailed', async () => {
    // Only the phone is used: no OnCreateOrder was added, so the repository has no working order
    // to cancel.
    const { phone } = await orderBloc();
    const bloc = new OrderCancelBloc(phone.repository);
    const states: OrderCancelState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new OnCancelOrderEvent());
    await bloc.idle();
    expect(states.map((s) => s.constructor)).toEqual([CancelStart, OrderCancelFailed]);
  });

  it('the tax status stays initial until an order changes, and reads noInfo for a visited shop', async () => {
    const { phone, bloc } = await orderBloc();
    const cubit = new OrderTaxInfoCubit(phone.repository);
    expect(cubit.state).toBeInstanceOf(OrderTaxInfoInitial);
    // Must subscribe before the event is added; bloc.idle() waits for the order bloc, not for the
    // cubit's own read, so the test waits for this first emission instead.
    const seen = new Promise((resolve) => cubit.stream.subscribe(resolve));
    bloc.add(new OnRetrieveProgressStatewithclient(70));
    await bloc.idle();
    expect(await seen).toEqual(new OrderTaxInfoRetrieved(TaxInfoStatus.noInfo));
    cubit.close();
  });
});
