/*
 * Exercises the new-client form from its empty state to the point where its client has reached the
 * server. A real bloc runs over mocked repository functions, and each entity handed over for
 * storing is collected in a list that the tests inspect. Camera and location are module-wide
 * services, so the tests swap in memory versions and put the originals back afterwards. The
 * validation screen is not mounted: a test that needs its effect adds the validation event to the
 * bloc itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewClientBloc } from '../../blocs/client_bloc/new_client_bloc';
import type { ClientEntity } from '../../models/client_entity';
import { provide } from '../../platform/bloc/provider';
import { deviceCamera } from '../../platform/camera/device_camera';
import { MemoryImagePicker, MemoryPhotoFiles } from '../../platform/camera/memory';
import { device } from '../../platform/device/device';
import type { LocationPermission } from '../../platform/location/location';
import { MemoryLocationService } from '../../platform/location/memory';
import { snackBarMessenger } from '../common/SnackBar';
import { renderInApp, resetLanguage } from '../../test/render_in_app';
import { MyNewClientForm } from './MyNewClientForm';
import { OnValidateClientByPin } from '../../blocs/client_bloc/new_client_event';
import { ClientEntity as Entity } from '../../models/client_entity';

/**
 * Replaces the whole value in one change event; the name is the field's aria-label, which is its
 * hint.
 */
const typeIn = (name: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
/** The two fields a client cannot go without. */
function fillRequired(shop = 'Chez Amine', phone = '0661234567') {
  // These are the French labels. The shop name's label is translated, so this helper does not fit
  // the Arabic form.
  typeIn('Nom de client', shop);
  typeIn("Numéro de téléphone de l'acheteur", phone);
}

/**
 * Captured once at load, before any test replaces the services.
 */
const original = { location: device.location, picker: deviceCamera.picker, files: deviceCamera.files };
let created: ClientEntity[];
let picker: MemoryImagePicker;

/**
 * What the PIN mock answers. It is read when the mock runs, so a test assigns it before adding the
 * validation event.
 */
let validated: ClientEntity;

async function show(language: 'fr' | 'ar' = 'fr') {
  // The push comes before the length is read, so the first client gets id 1. An entity that
  // already names id 1 keeps it, even though the list then holds two entries.
  const bloc = new NewClientBloc({
    // The local id of a stored client: the one the entity names, else the next one.
    createClientInLocalDatabase: vi.fn(async (entity: ClientEntity) => (created.push(entity), entity.id ?? created.length)),
    updateCodePin: vi.fn(async () => validated),
    updateQrCode: vi.fn(),
    syncSingleClient: vi.fn(),
  });
  const shown = await renderInApp(<MyNewClientForm />, { language, providers: [provide(NewClientBloc, () => bloc)] });
  return { ...shown, bloc };
}

beforeEach(() => {
  created = [];
  const files = new MemoryPhotoFiles();
  picker = new MemoryImagePicker(files);
  // The picker is built on the same file store that is installed beside it, so both sides refer to
  // the same pictures.
  Object.assign(deviceCamera, { picker, files });
  snackBarMessenger.clear();
  // Filled in only where the environment has no such function, and left in place after the test.
  URL.createObjectURL ??= () => 'blob:test';
  URL.revokeObjectURL ??= () => undefined;
  // jsdom lays nothing out: a refused field is scrolled to in the browser only.
  Element.prototype.scrollIntoView ??= () => undefined;
});
afterEach(async () => {
  device.location = original.location;
  Object.assign(deviceCamera, { picker: original.picker, files: original.files });
  await resetLanguage();
});

describe('the new-client form', () => {
  // Blanks count as missing: two spaces as the shop name or one as the phone are refused like an
  // empty field.
  it.each([
    ['an untouched form', '', '', ['Le nom de client est obligatoire', 'Le numéro de téléphone est obligatoire']],
    ['no shop name', '  ', '0661234567', ['Le nom de client est obligatoire']],
    ['no phone', 'Chez Amine', ' ', ['Le numéro de téléphone est obligatoire']],
  ])('"Ajouter" with %s is refused on the form, with its message, and nothing is stored', async (_case, shop, phone, messages) => {
    const { bloc, navigator } = await show();
    fillRequired(shop, phone);
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    await bloc.idle();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // Counting the messages also proves that the field which was filled in shows none.
    expect(screen.queryAllByText(/est obligatoire$/)).toHaveLength(messages.length);
    expect(created).toEqual([]);
    expect(navigator.calls).toEqual([]);
    // Typed in, the field's message goes.
    fillRequired();
    // Typing alone clears the messages; the button is not pressed again.
    expect(screen.queryAllByText(/est obligatoire$/)).toHaveLength(0);
  });

  it('"Ajouter" stores a Superette and stacks its validation over the form, which keeps its input', async () => {
    const { bloc, navigator } = await show();
    fillRequired();
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    // Checked before the bloc is idle: the navigation happens within the click and does not wait
    // for the storing.
    expect(navigator.calls).toEqual([{ op: 'push', target: 'pinScreen', options: undefined }]);
    await bloc.idle();
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ clientType: 0, nom_point_vente: 'Chez Amine', telephone1_client: '0661234567', photo: '', imageExist: false });
    // A first submission names no id, which leaves the numbering to the database.
    expect(created[0].id).toBeUndefined();
    expect(screen.getByDisplayValue('Chez Amine')).toBeTruthy();
  });

  it('"Ajouter" again replaces the client it stored; once that client reached the server the form starts empty', async () => {
    const { bloc } = await show();
    fillRequired();
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    await bloc.idle();
    typeIn('Nom de client', 'Chez Amine et fils');
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    await bloc.idle();
    // The second entity carries id 1, the answer to the first creation, so it replaces that client
    // instead of adding another.
    expect(created.map((c) => [c.id, c.nom_point_vente])).toEqual([
      [undefined, 'Chez Amine'],
      [1, 'Chez Amine et fils'],
    ]);

    // Validated without reaching the server, it still waits: the form keeps it.
    validated = new Entity({ id: 1, nom_point_vente: 'Chez Amine et fils', clientValidated: true, isSynchronized: false });
    // Stands in for the validation screen. The `act` covers adding the event, and the wait after
    // it covers its processing.
    await act(async () => void bloc.add(new OnValidateClientByPin('12345')));
    await bloc.idle();
    expect(screen.getByDisplayValue('Chez Amine et fils')).toBeTruthy();
    // The copy keeps id 1 and changes only what reaching the server changes, so this time the form
    // recognises its client as sent.
    validated = new Entity({ ...validated, isSynchronized: true, globalId: 77 });
    await act(async () => void bloc.add(new OnValidateClientByPin('12345')));
    await bloc.idle();
    // The emptied form appears with a later render, hence the polling.
    await vi.waitFor(() => expect(screen.queryByDisplayValue('Chez Amine et fils')).toBeNull());
    expect((screen.getByRole('textbox', { name: "Numéro de téléphone de l'acheteur" }) as HTMLInputElement).value).toBe('');
    fillRequired('Kiosque', '0550000000');
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    await bloc.idle();
    expect(created.at(-1)).toMatchObject({ nom_point_vente: 'Kiosque' });
    // The stored id went away with the old form, so the next shop is a new client and does not
    // overwrite client 1.
    expect(created.at(-1)!.id).toBeUndefined();
  });

  it('takes the position into the GPS field', async () => {
    // The arguments are whether the service is on, the current permission, the answer to a request
    // for it, and the position.
    device.location = new MemoryLocationService(true, 'granted', 'granted', { latitude: 35.6971, longitude: -0.6308 });
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'GPS' }));
    expect(await screen.findByDisplayValue('35.6971,-0.6308')).toBeTruthy();
  });

  it.each([
    ['the location service off', false, 'granted', 'granted', "Veuillez activer le GPS, s'il vous plaît"],
    ['the permission refused again', true, 'denied', 'denied', 'Merci de nous accorder la permission pour le GPS'],
    ['the permission refused for ever', true, 'deniedForever', 'deniedForever', "Merci de vérifier les paramètres de permission du GPS sur le téléphone et de nous assurer qu'ils sont correctement configurés"],
  ] as const)('with %s shows its message and keeps the field', async (_case, enabled, permission, answer, message) => {
    device.location = new MemoryLocationService(enabled, permission as LocationPermission, answer as LocationPermission);
    await show();
    // Typed beforehand, to show that a failed look-up does not wipe the field.
    fireEvent.change(screen.getByRole('textbox', { name: 'Position GPS' }), { target: { value: '1,2' } });
    fireEvent.click(screen.getByRole('button', { name: 'GPS' }));
    await vi.waitFor(() => expect(snackBarMessenger.pending.map((s) => s.message)).toEqual([message]));
    expect(snackBarMessenger.pending[0].color).toBe('#FF5252');
    // The button is hidden during a look-up, so finding it proves that the form left that state
    // after the failure.
    expect(screen.getByRole('button', { name: 'GPS' })).toBeTruthy();
    expect(screen.getByDisplayValue('1,2')).toBeTruthy();
  });

  it('stores the picked photograph; a cancelled camera removes it; a failing one keeps it', async () => {
    const { bloc } = await show();
    fillRequired();
    // Three outcomes, used in order by the three camera clicks: a picture, a failure, a cancelled
    // pick.
    picker.outcomes = [{ path: 'picked/a.jpg', content: new Blob(['a']) }, new Error('camera refused'), null];
    const camera = () => fireEvent.click(screen.getByRole('button', { name: 'Prendre une photo' }));
    camera();
    await screen.findByTestId('client-photo');
    camera();
    // Lets the rejected pick settle, otherwise the photograph would be checked before the failure
    // was handled.
    await act(async () => undefined);
    expect(screen.getByTestId('client-photo')).toBeTruthy();
    // Stores the client with its photograph. The form stays mounted, so the third pick works on
    // the same input.
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    camera();
    await vi.waitFor(() => expect(screen.queryByTestId('client-photo')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    await bloc.idle();
    // The first submission has the path and the flag set; after the cancelled pick the second has
    // an empty path and the flag down.
    expect(created.map((c) => [c.photo, c.imageExist])).toEqual([
      ['picked/a.jpg', true],
      ['', false],
    ]);
    expect(picker.requests).toEqual(['camera', 'camera', 'camera']);
  });

  it('shows its texts in Arabic', async () => {
    await show('ar');
    // Some of these texts may stand in more than one place, so the check asks for at least one
    // match.
    for (const text of ['إضافة زبون', 'إسم الزبون', 'رقم الهاتف', 'إحداثيات الموقع', 'أضف صورة', 'التقاط صورة', 'من معرض الصور', 'ملاحظة']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'إضافة' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'أكتب ملاحظتك' })).toBeTruthy();
    // The form is untouched, so both required fields are refused, this time in Arabic.
    fireEvent.click(screen.getByRole('button', { name: 'إضافة' }));
    expect(screen.getByText('إسم الزبون إلزامي')).toBeTruthy();
    expect(screen.getByText('رقم الهاتف إلزامي')).toBeTruthy();
  });
});
