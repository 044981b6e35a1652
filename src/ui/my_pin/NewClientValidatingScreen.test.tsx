/*
 * Drives the validation screen by keypad and by scanner, with real blocs over a mocked repository,
 * in-memory preferences and an in-memory camera. The tests act as the user would, wait for the
 * bloc to become idle, then look at the repository calls, the queued messages, the dialog and the
 * navigation. The mocks and the camera are module variables rebuilt before each test, and the
 * render helper reads them when it is called.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ClientBloc } from '../../blocs/client_bloc/client_bloc';
import { NewClientBloc } from '../../blocs/client_bloc/new_client_bloc';
import { ClientEntity } from '../../models/client_entity';
import { provide } from '../../platform/bloc/provider';
import { MemoryQrCameraSource } from '../../platform/qr/memory';
import { QrCameraContext } from '../../platform/qr/qr_camera_context';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { snackBarMessenger } from '../common/SnackBar';
import { renderInApp, resetLanguage } from '../../test/render_in_app';
import { NewClientValidatingScreen } from './NewClientValidatingScreen';
import { NewCommandeBloc } from '../../blocs/new_commande_bloc';

/**
 * Validated but not synchronised, as after a PIN accepted offline; the PIN mock answers with it,
 * which makes the dialog say "Valide".
 */
const waiting = new ClientEntity({ id: 7, nom_point_vente: 'Superette Rafik', telephone1_client: '0661', remarque: 'près du marché', clientValidated: true, isSynchronized: false });

/**
 * Derived from the bloc's constructor, so the mocks stop compiling if the functions it needs
 * change.
 */
type Sending = ConstructorParameters<typeof NewClientBloc>[0];
let repository: { [K in keyof Sending]: Mock<Sending[K]> };
let getAllClients: ReturnType<typeof vi.fn>;
let camera: MemoryQrCameraSource;

// The forgotten-PIN report goes nowhere here.
const reports = new NewCommandeBloc({ signalerProbleme: async () => undefined, signalerCodePin: async () => undefined });

/**
 * Null leaves the preferences without a PIN, whereas '' stores an empty one; the two are tested as
 * separate cases.
 */
async function show(storedPin: string | null) {
  const prefs = await openMemoryPreferences();
  if (storedPin !== null) await prefs.setPin(storedPin);
  const bloc = new NewClientBloc(repository);
  const clients = new ClientBloc({ getAllClients: getAllClients as () => Promise<ClientEntity[]> });
  const shown = await renderInApp(
    <QrCameraContext.Provider value={camera}>
      <NewClientValidatingScreen />
    </QrCameraContext.Provider>,
    { providers: [provide(NewClientBloc, () => bloc), provide(ClientBloc, () => clients), provide(SharedPreferenceData, () => prefs), provide(NewCommandeBloc, () => reports)] },
  );
  return { ...shown, bloc, clients };
}

/**
 * One click per character on the on-screen keypad; an empty string clicks nothing.
 */
const type = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};
const validate = () => fireEvent.click(screen.getByRole('button', { name: 'valider' }));

beforeEach(() => {
  repository = {
    createClientInLocalDatabase: vi.fn(async () => 1),
    updateCodePin: vi.fn(async () => waiting),
    updateQrCode: vi.fn(async (code: string) => new ClientEntity({ ...waiting, qrcode: code, isSynchronized: true })),
    syncSingleClient: vi.fn(async () => waiting),
  };
  getAllClients = vi.fn(async () => []);
  camera = new MemoryQrCameraSource();
  // The messenger is shared by the whole module, so messages of an earlier test would otherwise
  // show up in the exact comparisons below.
  snackBarMessenger.clear();
});
afterEach(resetLanguage);

describe('the new-client validation screen', () => {
  // The last column is the full list of messages: a wrong PIN is reported, while a missing or
  // empty stored PIN stays silent.
  it.each([
    ['a wrong PIN', '12345', '54321', ['Code pin incorrect']],
    ['three digits against a five-digit PIN', '12345', '123', ['Code pin incorrect']],
    ['no stored PIN', null, '12345', []],
    ['an empty stored PIN and nothing typed', '', '', []],
  ])('%s validates nothing', async (_case, stored, typed, shown) => {
    const { bloc } = await show(stored);
    type(typed);
    validate();
    // Waiting first gives a wrongly added event time to reach the repository, otherwise the next
    // check would pass too early.
    await bloc.idle();
    expect(repository.updateCodePin).not.toHaveBeenCalled();
    expect(snackBarMessenger.pending.map((s) => s.message)).toEqual(shown);
  });

  it('a sixth digit is ignored and the right PIN sends the client; offline the dialog says "Valide" with the re-send mark', async () => {
    const { bloc } = await show('12345');
    // Six digits are typed but five are kept, so the entry is 12345 and equals the stored PIN.
    type('123456');
    expect(screen.getByTestId('pin-display').querySelectorAll('[data-filled="true"]')).toHaveLength(5);
    validate();
    await act(() => bloc.idle());
    expect(repository.updateCodePin).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Client Ajoute')).toBeTruthy();
    expect(screen.getByText('client #7')).toBeTruthy();
    expect(screen.getByText('Valide')).toBeTruthy();
    expect(screen.getByTestId('client-sync').dataset.synchronized).toBe('false');
    expect(screen.getByText('Superette Rafik')).toBeTruthy();
  });

  it('a scanned code validates at once; "Ok" reloads the list and goes home', async () => {
    const { bloc, clients, navigator } = await show('12345');
    // The scanner opens its camera after the render; a code is presented only once a controller
    // exists.
    await vi.waitFor(() => expect(camera.controllers).toHaveLength(1));
    act(() => camera.present('QR-000042'));
    // The QR mock answers with a synchronised client, hence "Valide et envoye" in the dialog.
    await act(() => bloc.idle());
    expect(repository.updateQrCode).toHaveBeenCalledWith('QR-000042');
    expect(await screen.findByText('Valide et envoye')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The screen leaves without waiting for the reload, so the test waits for it before counting
    // calls.
    await clients.idle();
    expect(getAllClients).toHaveBeenCalledTimes(1);
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'go', target: 'home' });
  });

  it.each([['an empty code', ''], ['a code of blanks', '   ']])('%s is refused with a message and the scanner starts again', async (_case, code) => {
    const { bloc } = await show('12345');
    await vi.waitFor(() => expect(camera.controllers).toHaveLength(1));
    act(() => camera.present(code));
    await act(() => bloc.idle());
    expect(repository.updateQrCode).not.toHaveBeenCalled();
    expect(snackBarMessenger.pending.map((s) => s.message)).toEqual(['Code QR vide : scannez le code QR du client']);
    // The list also keeps the first controller, so a length of 2 means the scanner was started a
    // second time. The usable code that follows shows that this second scanner is really
    // connected.
    await vi.waitFor(() => expect(camera.controllers).toHaveLength(2));
    act(() => camera.present('QR-000042'));
    await act(() => bloc.idle());
    expect(repository.updateQrCode).toHaveBeenCalledWith('QR-000042');
  });

});
