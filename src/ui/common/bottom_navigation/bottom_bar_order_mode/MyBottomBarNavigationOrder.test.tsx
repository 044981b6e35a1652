/*
 * Drives the order-mode bar through its container, with the order, mode and cancel blocs sharing
 * one repository over a test store. `openOrderMode` brings the blocs to the wanted state before
 * rendering, so the bar is in order mode from its first render. The tests then push a total where
 * they need one, tap a button, and read the snack bar queue, the dialogs and the bloc states.
 */
import { AuthenticatedApi } from '../../../../commun/authenticated_api';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityBloc } from '../../../../blocs/connectivity_bloc/connectivity_bloc';
import { AppMode, ClientProfileStatus } from '../../../../commun/enums';
import { ProfileStatusCubit } from '../../../../commun/bloc/profile/profile_status_cubit';
import { provide } from '../../../../platform/bloc/provider';
import { HttpClient } from '../../../../platform/http/http_client';
import { MemoryNetworkSource } from '../../../../platform/network/memory';
import { SharedPreferenceData } from '../../../../ressources/shared_preference_data';
import { openMemoryPreferences } from '../../../../ressources/memory_preferences';
import { openTestStore } from '../../../../test/test_store';
import { OrderRepository } from '../../../order/data/repository/order_repository';
import { OrderBloc } from '../../../order/presentation/blocs/order_bloc/order_bloc';
import { OnCreateOrder } from '../../../order/presentation/blocs/order_bloc/order_event';
import { OrderProgressStateOperationFinished } from '../../../order/presentation/blocs/order_bloc/order_state';
import { OrderCancelBloc } from '../../../order/presentation/blocs/order_cancel/order_cancel_bloc';
import { OrderModeBloc } from '../../../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnOrderMode } from '../../../order/presentation/blocs/order_mode/order_mode_event';
import { snackBarMessenger } from '../../SnackBar';
import { renderInApp, resetLanguage } from '../../../../test/render_in_app';
import { MyBottomBarContainer } from '../MyBottomBarContainer';

/**
 * The French text behind `commandeInvalide`, so tests that compare it rely on the default language
 * 'fr'.
 */
const BELOW_MINIMUM = 'commande invalide la livraison est gratuire dans un delais de 24h a partir de 1500 DA';

/**
 * With `startOrder` false the mode still changes but no working order is created, which gives the
 * cancel test its second case.
 */
async function openOrderMode({ startOrder = true, language = 'fr' as 'fr' | 'ar' } = {}) {
  const prefs = await openMemoryPreferences();
  const repository = new OrderRepository(new AuthenticatedApi(new HttpClient({ baseUrl: 'http://127.0.0.1:9/' }), () => prefs), await openTestStore(), () => prefs);
  const orderBloc = new OrderBloc(repository);
  const orderModeBloc = new OrderModeBloc();
  const cancelBloc = new OrderCancelBloc(repository);
  if (startOrder) {
    orderBloc.add(new OnCreateOrder());
    // Waits until the creation is handled, so the bar first renders with the working order in
    // place.
    await orderBloc.idle();
  }
  // The container picks its bar from this bloc's state, so the mode has to be settled before the
  // render below.
  orderModeBloc.add(new OnOrderMode());
  await orderModeBloc.idle();
  const providers = [
    provide(OrderRepository, () => repository),
    provide(SharedPreferenceData, () => prefs),
    provide(OrderModeBloc, () => orderModeBloc),
    provide(OrderBloc, () => orderBloc),
    provide(OrderCancelBloc, () => cancelBloc),
    provide(ConnectivityBloc, () => new ConnectivityBloc(new MemoryNetworkSource())),
    provide(ProfileStatusCubit, () => new ProfileStatusCubit({ getClientProfileStatus: async () => ClientProfileStatus.activer })),
  ];
  await renderInApp(<MyBottomBarContainer />, { providers, language });
  await act(async () => undefined);
  return { repository, orderBloc, orderModeBloc, cancelBloc };
}

const snackMessages = () => snackBarMessenger.pending.map((s) => s.message);

beforeEach(() => snackBarMessenger.clear());
afterEach(async () => {
  await resetLanguage();
});

describe('the order-mode bar', () => {
  // The totals sit on either side of the limit: 1499 is refused and 1500 opens the dialog. With
  // null nothing is pushed, so a new order has to count as below the minimum by itself.
  it.each([
    ['a new, empty order', null, false],
    ['a total of 1499', 1499, false],
    ['a total of 1500', 1500, true],
  ] as const)('"Valider" with %s', async (_name, total, opens) => {
    const { repository } = await openOrderMode();
    // The pushed total changes the flag that the bar observes, so it goes inside `act` to have the
    // bar re-rendered before the tap.
    if (total !== null) await act(async () => repository.pushFlag(total));
    fireEvent.click(screen.getByRole('button', { name: /Valider/ }));
    await act(async () => undefined);
    expect(snackMessages()).toEqual(opens ? [] : [BELOW_MINIMUM]);
    // Together with the line above, this shows that a tap gives either the message or the dialog,
    // never both.
    expect(screen.queryByRole('dialog') !== null).toBe(opens);
  });

  it('"Valider" decides on the flag held at the tap, before its fresh check arrives', async () => {
    const { repository } = await openOrderMode();
    // The stored order is empty; the value held says 1500.
    await act(async () => repository.pushFlag(1500));
    // The tap also starts a fresh check of the stored order. Had the handler waited for that
    // result, the empty order would have been refused and no dialog would open.
    fireEvent.click(screen.getByRole('button', { name: /Valider/ }));
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });

  // The bar's listener treats CancelSucceed and OrderCancelFailed alike, so both cases must end in
  // the same states.
  it.each([true, false])('"Annuler" ends the order and goes back to navigation mode (a working order stored: %s)', async (startOrder) => {
    const { orderBloc, orderModeBloc, cancelBloc } = await openOrderMode({ startOrder });
    fireEvent.click(screen.getByRole('button', { name: /Annuler/ }));
    // The waits follow the chain of events: the cancel bloc finishes first, and only then does the
    // bar's listener add OnFinish and OnNavigationMode to the other two. Waiting on those first
    // could find them idle with nothing to do yet.
    await act(() => cancelBloc.idle());
    await act(() => orderBloc.idle());
    await act(() => orderModeBloc.idle());
    expect(orderModeBloc.state).toBe(AppMode.navigation);
    expect(orderBloc.state).toBeInstanceOf(OrderProgressStateOperationFinished);
    expect(screen.queryByTestId('bottom-bar-order-mode')).toBeNull();
    expect(screen.queryByTestId('bottom-bar-navigation-mode')).not.toBeNull();
  });

  it('shows its labels in Arabic', async () => {
    // The two side labels follow the language, whereas the centre button's name is a fixed French
    // string.
    await openOrderMode({ language: 'ar' });
    expect(screen.getByRole('button', { name: /تأكيد/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /إلغاء/ })).toBeTruthy();
  });
});
