/*
 * Exercises the bottom bar through its container, first in browsing mode and then through the
 * new-order dialog into order mode. `setup` builds the blocs outside React and provides those same
 * instances to the rendered tree, so a test can drive them and read their state directly. Taps go
 * to the buttons on screen, and their results are read from the navigator's recorded calls, the
 * snack bar queue and the blocs. That queue is shared between tests, so it is emptied before each
 * one.
 */
import { AuthenticatedApi } from '../../../commun/authenticated_api';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode, ClientProfileStatus } from '../../../commun/enums';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnNavigationMode } from '../../order/presentation/blocs/order_mode/order_mode_event';
import { provide } from '../../../platform/bloc/provider';
import { ProfileStatusCubit } from '../../../commun/bloc/profile/profile_status_cubit';
import { snackBarMessenger } from '../SnackBar';
import { renderInApp, resetLanguage } from '../../../test/render_in_app';
import { MyBottomBarContainer } from './MyBottomBarContainer';
import { OrderBloc } from '../../order/presentation/blocs/order_bloc/order_bloc';
import { OrderProgressState } from '../../order/presentation/blocs/order_bloc/order_state';
import { OrderRepository } from '../../order/data/repository/order_repository';
import { HttpClient } from '../../../platform/http/http_client';
import { openTestStore } from '../../../test/test_store';
import { openMemoryPreferences } from '../../../ressources/memory_preferences';
import { ReplaySubject } from 'rxjs';
import { OrderCancelBloc } from '../../order/presentation/blocs/order_cancel/order_cancel_bloc';
import { ConnectivityBloc } from '../../../blocs/connectivity_bloc/connectivity_bloc';
import { MemoryNetworkSource } from '../../../platform/network/memory';

/**
 * MyBottomBarNavigationMode writes this text as a literal instead of taking it from the
 * localizations, so the two strings have to change together.
 */
const NOT_VALID = "ton profile n'est pas valide!";

// Only the new-order dialog's tests reach the working order.
const idleOrderBloc = () => new OrderBloc({} as OrderRepository);

/**
 * `status` is a function so that each test decides whether the read resolves, rejects or stays
 * pending. The `vi.fn` around it counts how often the bar asks.
 */
function setup(status: () => Promise<ClientProfileStatus>, orderBloc: OrderBloc = idleOrderBloc()) {
  const repository = { getClientProfileStatus: vi.fn(status) };
  const orderModeBloc = new OrderModeBloc();
  const cubit = new ProfileStatusCubit(repository);
  // The order-mode bar looks this bloc up as soon as it mounts, so it has to be provided even
  // though no test here taps "Annuler".
  const cancelBloc = new OrderCancelBloc({ cancelProgressOrder: async () => Promise.reject(new Error('no working order')) });
  const providers = [
    provide(OrderModeBloc, () => orderModeBloc),
    provide(ProfileStatusCubit, () => cubit),
    provide(OrderBloc, () => orderBloc),
    provide(OrderCancelBloc, () => cancelBloc),
    provide(ConnectivityBloc, () => new ConnectivityBloc(new MemoryNetworkSource())),
    // The order-mode bar's own reading of the working order.
    provide(OrderRepository, () => ({ belowMinimum: new ReplaySubject<boolean>(1), checkWeatherOrderHasAPriceOrNot: async () => undefined }) as unknown as OrderRepository),
  ];
  return { repository, orderModeBloc, cubit, providers };
}

/**
 * Reads the messenger's queue and not the screen, so messages waiting behind the first one are
 * counted too.
 */
const snackMessages = () => snackBarMessenger.pending.map((s) => s.message);
/**
 * An empty async `act` lets promises that are already resolved, such as the status read, run their
 * continuations and lets React apply the resulting state before the next assertion.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  snackBarMessenger.clear();
});
afterEach(async () => {
  await resetLanguage();
});

describe('MyBottomBarNavigationMode', () => {
  it('answers as for an account not activated until the status read has ended', async () => {
    // Keeps the promise's resolve function, so the test can hold the read pending for the first
    // tap and end it later. It is assigned when the mounted bar asks for the status, which is
    // before `answer` is called.
    let answer!: (status: ClientProfileStatus) => void;
    const { providers } = setup(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = await renderInApp(<MyBottomBarContainer />, { providers });
    fireEvent.click(screen.getByRole('button', { name: /Mes commandes/ }));
    expect(navigator.calls).toEqual([]);
    expect(snackMessages()).toEqual([NOT_VALID]);
    // The bar stays mounted here: the answer reaches its listener, the flag turns true, and the
    // re-render gives the same button a handler that now navigates.
    await act(async () => answer(ClientProfileStatus.activer));
    fireEvent.click(screen.getByRole('button', { name: /Mes commandes/ }));
    expect(navigator.calls).toEqual([{ op: 'go', target: 'myOrders', options: undefined }]);
  });

  // The cases come from the enum itself, so a status added later is expected to be locked without
  // anyone editing this test.
  it.each(ClientProfileStatus.values.filter((s) => s !== 'activer'))('status %s: every button shows the snack bar only', async (status) => {
    const { providers } = setup(async () => status);
    const { navigator } = await renderInApp(<MyBottomBarContainer />, { providers });
    await settle();
    for (const name of [/Mes commandes/, /video pub/, /Ajouter une Commande/]) fireEvent.click(screen.getByRole('button', { name }));
    expect(navigator.calls).toEqual([]);
    // Three taps give three entries: equal messages are queued one by one and not merged.
    expect(snackMessages()).toEqual([NOT_VALID, NOT_VALID, NOT_VALID]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed status read keeps the buttons locked', async () => {
    // A rejected read never reports "activer", so the bar's flag stays at its initial false and
    // the tap takes the snack bar branch.
    const { providers } = setup(async () => {
      throw new Error('store closed');
    });
    const { navigator } = await renderInApp(<MyBottomBarContainer />, { providers });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /video pub/ }));
    expect(navigator.calls).toEqual([]);
    expect(snackMessages()).toEqual([NOT_VALID]);
  });

  it('reads the status once when shown, not on every render', async () => {
    const { providers, repository } = setup(async () => ClientProfileStatus.activer);
    const { navigator } = await renderInApp(<MyBottomBarContainer />, { providers });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /video pub/ }));
    // Opening the dialog makes the bar render again. A read tied to rendering instead of mounting
    // would push the count below past 1.
    fireEvent.click(screen.getByRole('button', { name: /Ajouter une Commande/ }));
    await settle();
    expect(repository.getClientProfileStatus).toHaveBeenCalledTimes(1);
    // Only the video tap is a navigation; the new-order button opens its dialog in place.
    expect(navigator.calls.map((c) => c.target)).toEqual(['videosScreen']);
  });
});

describe('new-order dialog', () => {
  // Uses a real OrderBloc over a real repository and a test store, because "Ajouter" has to bring
  // the bloc to an OrderProgressState. It returns with the dialog already open, so each test
  // starts at the choice between the two buttons.
  async function openDialog() {
    const prefs = await openMemoryPreferences();
    const orders = new OrderRepository(new AuthenticatedApi(new HttpClient({ baseUrl: 'http://127.0.0.1:9/' }), () => prefs), await openTestStore(), () => prefs);
    const orderBloc = new OrderBloc(orders);
    // A bare spy still calls the real method, so the order is created while its calls are counted.
    const started = vi.spyOn(orders, 'createProgressOrderIfNoExist');
    const context = setup(async () => ClientProfileStatus.activer, orderBloc);
    await renderInApp(<MyBottomBarContainer />, { providers: context.providers });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Ajouter une Commande/ }));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    return { ...context, started, orderBloc };
  }

  it('"Retoure" closes it without changing the mode', async () => {
    const { orderModeBloc, started } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Retoure' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(orderModeBloc.state).toBe(AppMode.navigation);
    expect(started).not.toHaveBeenCalled();
  });

  it('"Ajouter" starts the order, switches to order mode, and closes through the mode change', async () => {
    const { orderModeBloc, started, repository, orderBloc } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    // The button only adds events; the dialog closes when its listener sees order mode. Waiting
    // inside `act` lets that listener run and the container swap bars before the queries below.
    await act(() => orderModeBloc.idle());
    // The order bloc works through its own events, so an idle mode bloc does not mean the order
    // has been created yet.
    await act(() => orderBloc.idle());
    expect(started).toHaveBeenCalledTimes(1);
    expect(orderBloc.state).toBeInstanceOf(OrderProgressState);
    expect(orderModeBloc.state).toBe(AppMode.order);
    expect(screen.queryByRole('dialog')).toBeNull();
    // In order mode no navigation-mode button is on screen.
    expect(screen.queryByRole('button', { name: /Mes commandes/ })).toBeNull();
    expect(screen.queryByTestId('bottom-bar-order-mode')).not.toBeNull();

    // Back to browsing: a fresh bar, which reads the status again.
    await act(async () => {
      // Added inside `act` so that the swap back to the browsing bar is rendered before the
      // queries.
      orderModeBloc.add(new OnNavigationMode());
      await orderModeBloc.idle();
    });
    expect(screen.queryByRole('button', { name: /Mes commandes/ })).not.toBeNull();
    // One read from the first bar's mount and one from the bar mounted on return make 2.
    expect(repository.getClientProfileStatus).toHaveBeenCalledTimes(2);
  });
});
