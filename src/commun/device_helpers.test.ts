import { describe, expect, it } from 'vitest';
import { MemoryLocationService } from '../platform/location/memory';
import { MemoryCameraPermissions } from '../platform/permissions/memory';
import { determinePosition } from './position_helper';
import { checkCameraPermission } from './camera_permission';

describe('determinePosition', () => {
  // A string given to toThrow matches any part of the message. The denied text is not contained in
  // the permanently denied one, so a mix-up of the two still fails here.
  it.each([
    ['service off', new MemoryLocationService(false), 'Location services are disabled.'],
    ['denied, then denied again', new MemoryLocationService(true, 'denied', 'denied'), 'Location permissions are denied'],
    ['denied, then denied forever', new MemoryLocationService(true, 'denied', 'deniedForever'), 'Location permissions are permanently denied, we cannot request permissions.'],
    ['denied forever', new MemoryLocationService(true, 'deniedForever'), 'Location permissions are permanently denied, we cannot request permissions.'],
  ])('%s fails with its text', async (_name, service, message) => {
    await expect(determinePosition(service)).rejects.toThrow(message);
  });

  it('asks once and gives the position when the request is granted', async () => {
    const service = new MemoryLocationService(true, 'denied', 'granted', { latitude: 35.7, longitude: -0.6 });
    await expect(determinePosition(service)).resolves.toMatchObject({ latitude: 35.7, longitude: -0.6 });
    expect(service.requests).toBe(1);
  });
});

describe('checkCameraPermission', () => {
  // The action does not run in the call that had to ask: the answer is granted, yet ran stays 0.
  it('asks when denied and does not run the action even when granted by the answer', async () => {
    const permissions = new MemoryCameraPermissions('denied', 'granted');
    let ran = 0;
    await checkCameraPermission(() => ran++, permissions);
    expect(permissions.requests).toBe(1);
    expect(ran).toBe(0);
  });

  // A permanent denial has two outcomes. With false as third argument no settings page is opened,
  // so settingsOpened must stay 0.
  it.each([
    ['granted', new MemoryCameraPermissions('granted'), 'ran', 1],
    ['denied', new MemoryCameraPermissions('denied', 'granted'), 'asked', 0],
    ['permanently denied on a phone', new MemoryCameraPermissions('permanentlyDenied'), 'settingsOpened', 0],
    ['permanently denied in a browser', new MemoryCameraPermissions('permanentlyDenied', 'granted', false), 'noSettingsPage', 0],
    ['restricted', new MemoryCameraPermissions('restricted'), 'nothing', 0],
  ])('%s: tells what it did', async (_case, permissions, outcome, runs) => {
    let ran = 0;
    await expect(checkCameraPermission(() => ran++, permissions)).resolves.toBe(outcome);
    expect(ran).toBe(runs);
    expect(permissions.settingsOpened).toBe(outcome === 'settingsOpened' ? 1 : 0);
  });

  it('swallows a failing platform', async () => {
    // Replacing status on this one instance makes the first permission lookup reject; the helper
    // must still resolve, with the same outcome as for restricted.
    const broken = new MemoryCameraPermissions();
    broken.status = async () => {
      throw new Error('no camera service');
    };
    await expect(checkCameraPermission(() => undefined, broken)).resolves.toBe('nothing');
  });
});
