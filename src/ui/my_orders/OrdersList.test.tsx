/*
 * Checks how the orders list reacts when the order bloc refuses a request because another order is
 * being worked on. Real blocs and a real repository run over a test store, and the events are
 * added straight to the bloc instead of through taps. The outcome is read from the pending snack
 * bar messages and from the mode bloc.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthenticatedApi } from '../../commun/authenticated_api';
import { AppMode, LocalOrderState, ProductUnit } from '../../commun/enums';
import { Order, OrderedItem, OrderSchema } from '../../commun/data/local/local_order';
import { OrderDeliveries, OrderDeliveriesSchema } from '../../cache_module/data/local/order_delivery';
import { provide } from '../../platform/bloc/provider';
import { HttpClient } from '../../platform/http/http_client';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import { openTestStore } from '../../test/test_store';
import { OrderRepository } from '../order/data/repository/order_repository';
import { renderInApp, resetLanguage } from '../../test/render_in_app';
import { snackBarMessenger } from '../common/SnackBar';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OnSummaryOrder, OnUpdateOrder } from '../order/presentation/blocs/order_bloc/order_event';
import { OrderModeBloc } from '../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnOrderMode } from '../order/presentation/blocs/order_mode/order_mode_event';
import { OrdersList } from './OrdersList';

// The messenger is shared by the whole module, so a message left by one case would show up in the
// next one's list.
beforeEach(() => snackBarMessenger.clear());
afterEach(() => resetLanguage());

describe('the orders list, while a working order has lines', () => {
  it.each([
    ['a view', () => new OnSummaryOrder(42), AppMode.order],
    ['an edit, which had switched to order mode', () => new OnUpdateOrder(42), AppMode.navigation],
  ])('%s refused says so and leaves the mode as it was before it', async (_case, event, mode) => {
    const prefs = await openMemoryPreferences();
    const store = await openTestStore();
    // The working order needs a line, as the refusal under test concerns a working order that has
    // some.
    const line = Object.assign(new OrderedItem(), { productId: 2, quantity: 1, orderPrice: 100, productUnit: ProductUnit.piece });
    const working = Object.assign(new Order(), { id: 41, globalId: -41, orderState: LocalOrderState.progress, orderItems: [line], total: 100 });
    await store.writeTxn(async (txn) => {
      // This is the order both events ask for, by its global id 42; the one in progress is a
      // different order, with global id -41.
      await txn.collection(OrderDeliveriesSchema).put(new OrderDeliveries({ id: 40, global_id: 42, total_cmd: 100, orderItems: [] }));
      await txn.collection(OrderSchema).put(working);
    });
    const repository = new OrderRepository(new AuthenticatedApi(new HttpClient({ baseUrl: 'http://127.0.0.1:9/' }), () => prefs), store, () => prefs);
    const orderBloc = new OrderBloc(repository);
    const orderModeBloc = new OrderModeBloc();
    // Both cases start in order mode. The view must leave it alone, while the edit must end in
    // navigation mode, the one in use before the switch that a row's edit button makes.
    orderModeBloc.add(new OnOrderMode());
    await orderModeBloc.idle();
    // No rows are needed: the listener under test belongs to the list itself and is active even
    // when the list is empty.
    await renderInApp(<OrdersList orders={[]} />, { providers: [provide(OrderBloc, () => orderBloc), provide(OrderModeBloc, () => orderModeBloc)] });

    // The order of the waits matters. The refusal comes out of the order bloc first, and the
    // list's reaction to it then adds an event to the mode bloc, which has to settle before its
    // state is read.
    await act(async () => {
      orderBloc.add(event());
      await orderBloc.idle();
      await orderModeBloc.idle();
    });
    // Comparing the whole array also proves that the general synchronisation message was not shown
    // on top of this one.
    expect(snackBarMessenger.pending.map((s) => s.message)).toEqual(["Une commande est en cours : terminez-la ou annulez-la d'abord"]);
    expect(orderModeBloc.state).toBe(mode);
  });
});
