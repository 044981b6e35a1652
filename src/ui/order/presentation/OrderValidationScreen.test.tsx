/*
 * Drives the rendered validation screen as a shop would, by clicking digits, scanning a code or
 * going back, and checks how the screen is left. The show helper renders it over in-memory
 * preferences, a fake client lookup and a fixed order state, while the camera made before each
 * test supplies the scans. Each outcome is read from two places: the results passed to the
 * navigator's pop calls and the messages waiting in the shared snack bar messenger.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBloc } from '../../../blocs/client_bloc/client_bloc';
import { NewClientBloc } from '../../../blocs/client_bloc/new_client_bloc';
import { LocalOrderState } from '../../../commun/enums';
import type { ClientEntity } from '../../../models/client_entity';
import { provide } from '../../../platform/bloc/provider';
import { MemoryQrCameraSource } from '../../../platform/qr/memory';
import { QrCameraContext } from '../../../platform/qr/qr_camera_context';
import { ClientRepository } from '../../../repositories/client/client_repository';
import { openMemoryPreferences } from '../../../ressources/memory_preferences';
import { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { renderInApp, resetLanguage } from '../../../test/render_in_app';
import { snackBarMessenger } from '../../common/SnackBar';
import { ClientOrderEntity, OrderEntity } from '../domain/order_entity';
import { OrderBloc } from './blocs/order_bloc/order_bloc';
import { OrderProgressState } from './blocs/order_bloc/order_state';
import { OrderValidationScreen } from './OrderValidationScreen';

const NO_PIN = "Aucun code pin n'est enregistré sur ce téléphone : validez par le code QR";
/**
 * The leading 7 has to agree with the fake repository in show, which gives a QR code for client 7
 * and none for another id.
 */
const shop = new ClientOrderEntity(7, 70, '', 'Superette Rafik', 'Superette', '', '', '');
let camera: MemoryQrCameraSource;

/**
 * Null leaves the preferences without a PIN, while '' stores an empty one; the table below expects
 * the same refusal for both. Passing a null client builds an order that has no shop to compare a
 * scan with.
 */
async function show(storedPin: string | null, client: ClientOrderEntity | null = shop) {
  const prefs = await openMemoryPreferences();
  if (storedPin !== null) await prefs.setPin(storedPin);
  const clientRepository = {
    getClientById: async (id: number) => ({ id, qrcode: id === 7 ? 'QR-000007' : undefined }) as ClientEntity,
  } as unknown as ClientRepository;
  const order = new OrderEntity(42, -42, -42, LocalOrderState.progress, 2, client, [], 2000);
  // The screen reads the order bloc's current state only.
  const orderBloc = { state: new OrderProgressState(order, 'u') } as unknown as OrderBloc;
  const newClient = new NewClientBloc({} as ConstructorParameters<typeof NewClientBloc>[0]);
  const clients = new ClientBloc({ getAllClients: async () => [] });
  return renderInApp(
    <QrCameraContext.Provider value={camera}>
      <OrderValidationScreen />
    </QrCameraContext.Provider>,
    {
      providers: [
        provide(OrderBloc, () => orderBloc),
        provide(NewClientBloc, () => newClient),
        provide(ClientBloc, () => clients),
        provide(SharedPreferenceData, () => prefs),
        provide(ClientRepository, () => clientRepository),
      ],
    },
  );
}

/**
 * Clicks one button per character, so '12' presses 1 and then 2, and '' presses nothing.
 */
const type = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};
const validate = () => fireEvent.click(screen.getByRole('button', { name: 'valider' }));
const shown = () => snackBarMessenger.pending.map((s) => s.message);
/**
 * An empty list means the screen stayed open, [false] that it closed on a failed check, and
 * [undefined] that it was left without a result.
 */
const pops = (navigator: { calls: Array<{ op: string; result?: unknown }> }) => navigator.calls.filter((c) => c.op === 'pop').map((c) => c.result);

beforeEach(() => {
  camera = new MemoryQrCameraSource();
  // The messenger is shared by the whole module, so a message left by one test would otherwise
  // show up in the next one's expectations.
  snackBarMessenger.clear();
});
afterEach(async () => {
  await resetLanguage();
});

describe('the order validation screen', () => {
  // Columns are the case name, the stored PIN, the digits typed, the expected pop results and the
  // expected messages. With 12345 stored, typing 1234 closes with false, while 123456 still gives
  // 'pin', so the sixth digit has no effect.
  it.each([
    ['the stored PIN', '12345', '12345', ['pin'], []],
    ['the stored PIN less its last digit', '12345', '1234', [false], ['Code pin incorrect']],
    ['six digits of which the first five are the PIN', '12345', '123456', ['pin'], []],
    // Without a PIN on the phone nothing typed may pass: the screen stays and says why.
    ['nothing, no PIN stored', null, '', [], [NO_PIN]],
    ['nothing, an empty PIN stored', '', '', [], [NO_PIN]],
  ])('typed against %s', async (_case, stored, typed, results, messages) => {
    const { navigator } = await show(stored);
    type(typed);
    validate();
    expect(pops(navigator)).toEqual(results);
    expect(shown()).toEqual(messages);
  });

  // The lookup is by the order's client, so QR-000008 fails for shop 7 even though it is well
  // formed, and QR-000007 fails when the order names no client.
  it.each([
    ["the order's client's own code", shop, 'QR-000007', ['qr'], []],
    ["another shop's code", shop, 'QR-000008', [false], ['client not found']],
    ['a code for an order without client', null, 'QR-000007', [false], ['client not found']],
    ['an empty code', shop, '', [false], ['client not found']],
  ])('scanning %s', async (_case, client, code, results, messages) => {
    const log = vi.spyOn(console, 'log');
    const { navigator } = await show('12345', client);
    // Lets work started by the first render settle before a code is presented; the same empty act
    // after the scan lets the asynchronous client lookup finish before the results are read.
    await act(async () => undefined);
    await act(async () => camera.present(code));
    await act(async () => undefined);
    expect(pops(navigator)).toEqual(results);
    expect(shown()).toEqual(messages);
    // The scanned code is compared, never written out.
    expect(JSON.stringify(log.mock.calls)).not.toContain('QR-00000');
    log.mockRestore();
  });

  // Undefined is expected rather than false, since going back is not a failed check.
  it('the back arrow leaves with no result', async () => {
    const { navigator } = await show('12345');
    fireEvent.click(screen.getByRole('button', { name: 'retour' }));
    expect(pops(navigator)).toEqual([undefined]);
  });
});
