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

const original = { location: device.location, picker: deviceCamera.picker, files: deviceCamera.files };
let created: ClientEntity[];
let picker: MemoryImagePicker;

async function show(language: 'fr' | 'ar' = 'fr') {
  const bloc = new NewClientBloc({
    createClientInLocalDatabase: vi.fn(async (entity: ClientEntity) => void created.push(entity)),
    updateCodePin: vi.fn(),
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
  Object.assign(deviceCamera, { picker, files });
  snackBarMessenger.clear();
  URL.createObjectURL ??= () => 'blob:test';
  URL.revokeObjectURL ??= () => undefined;
});
afterEach(async () => {
  device.location = original.location;
  Object.assign(deviceCamera, { picker: original.picker, files: original.files });
  await resetLanguage();
});

describe('the new-client form', () => {
  it('"Ajouter" on an untouched form stores a Superette and opens its validation at once', async () => {
    const { bloc, navigator } = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    expect(navigator.calls).toEqual([{ op: 'go', target: 'pinScreen', options: undefined }]);
    await bloc.idle();
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ clientType: 0, nom_point_vente: '', photo: '', imageExist: false });
  });

  it('takes the position into the GPS field', async () => {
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
    fireEvent.change(screen.getByRole('textbox', { name: 'Position GPS' }), { target: { value: '1,2' } });
    fireEvent.click(screen.getByRole('button', { name: 'GPS' }));
    await vi.waitFor(() => expect(snackBarMessenger.pending.map((s) => s.message)).toEqual([message]));
    expect(snackBarMessenger.pending[0].color).toBe('#FF5252');
    expect(screen.getByRole('button', { name: 'GPS' })).toBeTruthy();
    expect(screen.getByDisplayValue('1,2')).toBeTruthy();
  });

  it('stores the picked photograph; a cancelled camera removes it; a failing one keeps it', async () => {
    const { bloc } = await show();
    picker.outcomes = [{ path: 'picked/a.jpg', content: new Blob(['a']) }, new Error('camera refused'), null];
    const camera = () => fireEvent.click(screen.getByRole('button', { name: 'Prendre une photo' }));
    camera();
    await screen.findByTestId('client-photo');
    camera();
    await act(async () => undefined);
    expect(screen.getByTestId('client-photo')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    camera();
    await vi.waitFor(() => expect(screen.queryByTestId('client-photo')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    await bloc.idle();
    expect(created.map((c) => [c.photo, c.imageExist])).toEqual([
      ['picked/a.jpg', true],
      ['', false],
    ]);
    expect(picker.requests).toEqual(['camera', 'camera', 'camera']);
  });

  it('shows its texts in Arabic', async () => {
    await show('ar');
    for (const text of ['إضافة زبون', 'إسم الزبون', 'رقم الهاتف', 'إحداثيات الموقع', 'أضف صورة', 'التقاط صورة', 'من معرض الصور', 'ملاحظة']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'إضافة' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'أكتب ملاحظتك' })).toBeTruthy();
  });
});
