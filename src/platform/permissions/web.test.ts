/*
 * Checks how a browser's camera permission and prompt turn into the app's statuses, without a real
 * camera. Each test puts a stub in place of the global `navigator` through `browser`, then calls
 * `webCameraPermissions`, which looks the global up at each call. The stub is removed after each
 * test, so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCameraPermissions } from './web';

afterEach(() => vi.unstubAllGlobals());

function browser(query: () => Promise<{ state: string }>, getUserMedia?: () => Promise<{ getTracks(): Array<{ stop(): void }> }>) {
  // Without `getUserMedia` there is no `mediaDevices` at all, which is enough for the tests that
  // only read the status.
  vi.stubGlobal('navigator', { permissions: { query }, mediaDevices: getUserMedia ? { getUserMedia } : undefined });
}

describe('webCameraPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // Blocked by the user: only the site settings undo it.
    ['denied', 'permanentlyDenied'],
  ])('the site permission %s reads as %s', async (state, status) => {
    browser(async () => ({ state }));
    await expect(webCameraPermissions.status()).resolves.toBe(status);
  });

  it('a browser that cannot tell counts as granted: it asks by itself when the camera opens', async () => {
    browser(() => Promise.reject(new TypeError("'camera' is not a valid permission name")));
    await expect(webCameraPermissions.status()).resolves.toBe('granted');
  });

  it('asks by opening the camera for a moment, and releases it', async () => {
    const stop = vi.fn();
    browser(async () => ({ state: 'prompt' }), async () => ({ getTracks: () => [{ stop }] }));
    await expect(webCameraPermissions.request()).resolves.toBe('granted');
    // The result alone would not show a camera left running; the stopped track does.
    expect(stop).toHaveBeenCalled();
    browser(async () => ({ state: 'prompt' }), () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
    await expect(webCameraPermissions.request()).resolves.toBe('denied');
  });
});
