/*
 * Renders client cards inside the test app and checks what they show, what the re-send mark does
 * and which card reacts to a details look-up. The blocs are real, while the functions they call
 * are mocks or look-ups in the rendered list. The helper hands back the pending render, so a test
 * awaits it before querying and reads the recorded navigation from its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientDetailsBloc } from '../../../blocs/client_bloc/client_details_bloc';
import { OnGetClientId } from '../../../blocs/client_bloc/client_details_event';
import { NewClientBloc } from '../../../blocs/client_bloc/new_client_bloc';
import { ClientEntity } from '../../../models/client_entity';
import { provide } from '../../../platform/bloc/provider';
import { renderInApp, resetLanguage } from '../../../test/render_in_app';
import { MyClientItem, RESEND_SPINNER_MS } from './MyClientItem';

afterEach(async () => {
  // One test installs fake timers, so the real ones come back before anything is awaited here.
  vi.useRealTimers();
  await resetLanguage();
});

/**
 * Not async itself: callers get the mocks at once and must await `shown`. The default answer is
 * still unsynchronised, like a send that did not get through.
 */
function show(clients: ClientEntity[], syncSingleClient = vi.fn(async (id: number) => new ClientEntity({ id, isSynchronized: false }))) {
  const newClient = new NewClientBloc({ createClientInLocalDatabase: vi.fn(), updateCodePin: vi.fn(), updateQrCode: vi.fn(), syncSingleClient });
  // Finds only the rendered clients; any other id would resolve to undefined behind the assertion.
  const details = new ClientDetailsBloc({ getClientById: async (id) => clients.find((c) => c.id === id)! });
  const shown = renderInApp(
    <>
      {clients.map((c) => (
        <MyClientItem key={c.id} client={c} />
      ))}
    </>,
    { providers: [provide(NewClientBloc, () => newClient), provide(ClientDetailsBloc, () => details)] },
  );
  return { shown, details, syncSingleClient };
}

const card = (id: number) => document.querySelector(`[data-client-id="${id}"]`) as HTMLElement;

describe('the client card', () => {
  // A server id of 0 and a missing one both leave a bare "#", and an empty telephone falls back to
  // the zeros just as a missing one does.
  it.each([
    [new ClientEntity({ id: 1, globalId: 42, created_at: '2026-12-26 10:00', total_cmd: 1500, dette: 250.5, telephone1_client: '0661234567' }), 'Superette #42', '2026-12-26 10:00', ['1500.0 DA', '250.5 DA'], '0661234567'],
    [new ClientEntity({ id: 2, globalId: 0 }), 'Superette #', '07/20/2023', ['0.0 DA', '0.0 DA'], '00000000'],
    [new ClientEntity({ id: 3, telephone1_client: '' }), 'Superette #', '07/20/2023', ['0.0 DA', '0.0 DA'], '00000000'],
  ])('shows its number, date, amounts and the telephone it was created with', async (client, title, date, amounts, phone) => {
    const { shown } = show([client]);
    await shown;
    const view = within(card(client.id!));
    expect(view.getByText(title, { exact: true })).toBeTruthy();
    expect(view.getByText(date)).toBeTruthy();
    // The comparison is ordered: the total first, then the debt.
    expect(view.getAllByText(/ DA$/).map((e) => e.textContent)).toEqual(amounts);
    expect(view.getByText(phone, { exact: true })).toBeTruthy();
  });

  it('a synchronised client has an inert mark', async () => {
    const { shown, syncSingleClient } = show([new ClientEntity({ id: 1, isSynchronized: true })]);
    await shown;
    expect(screen.queryByRole('button', { name: 'renvoyer le client' })).toBeNull();
    // Both marks share this test id, so the click lands on the inert one too.
    fireEvent.click(screen.getByTestId('sync-mark'));
    expect(syncSingleClient).not.toHaveBeenCalled();
  });

  it('the re-send mark sends the client and turns into a spinner for two seconds', async () => {
    // The fake clock keeps moving with real time, so awaiting the render cannot stall on a timer.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { shown, syncSingleClient } = show([new ClientEntity({ id: 5, isSynchronized: false })]);
    await shown;
    fireEvent.click(screen.getByRole('button', { name: 'renvoyer le client' }));
    expect(syncSingleClient).toHaveBeenCalledWith(5);
    expect(screen.getByLabelText('envoi en cours')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'renvoyer le client' })).toBeNull();
    // The timer's callback sets state, hence `act`.
    act(() => vi.advanceTimersByTime(RESEND_SPINNER_MS));
    expect(screen.getByRole('button', { name: 'renvoyer le client' })).toBeTruthy();
  });

  it('"Details" on the second card opens the second client only', async () => {
    const clients = [new ClientEntity({ id: 1 }), new ClientEntity({ id: 2 })];
    const { shown, details } = show(clients);
    const { navigator } = await shown;
    fireEvent.click(within(card(2)).getByRole('button', { name: 'Details' }));
    await act(() => details.idle());
    // Both cards listen to the same bloc; a single entry proves that the first one stayed silent.
    expect(navigator.calls).toEqual([{ op: 'go', target: 'visitDetails', options: { query: { clientId: 2 } } }]);
  });

  it('answers to look-ups asked elsewhere do not navigate', async () => {
    const clients = [new ClientEntity({ id: 1 })];
    const { shown, details } = show(clients);
    const { navigator } = await shown;
    // Added straight to the bloc: the id matches the card, but its button was not tapped.
    details.add(new OnGetClientId(1));
    await act(() => details.idle());
    expect(navigator.calls).toEqual([]);
  });
});
