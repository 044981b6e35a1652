import type { CameraPermissionStatus } from './camera';

/**
 * The camera permission of a web page. Blocked by the user, it stays blocked
 * until the user allows it in the site's settings: that is the permanent
 * refusal. A browser without a camera permission to read (no Permissions API
 * entry for it) asks by itself when the camera opens, so it counts as granted.
 */
export const webCameraPermissions = {
  async status(): Promise<CameraPermissionStatus> {
    let state: PermissionState;
    try {
      state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    } catch {
      return 'granted';
    }
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return 'denied';
  },

  /** Shows the browser's own prompt by opening the camera for a moment. */
  async request(): Promise<CameraPermissionStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};
