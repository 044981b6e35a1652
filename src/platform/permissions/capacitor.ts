import { Camera } from '@capacitor/camera';
import type { CameraPermissions, CameraPermissionStatus } from './camera';

export class CapacitorCameraPermissions implements CameraPermissions {
  async status(): Promise<CameraPermissionStatus> {
    const { camera } = await Camera.checkPermissions();
    if (camera === 'granted') return 'granted';
    if (camera === 'limited') return 'limited';
    if (camera === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  async request(): Promise<CameraPermissionStatus> {
    try {
      const { camera } = await Camera.requestPermissions({ permissions: ['camera'] });
      return camera === 'granted' ? 'granted' : 'denied';
    } catch {
      // The web plugin cannot ask ahead: the browser asks when the camera opens.
      return 'denied';
    }
  }

  async openAppSettings(): Promise<void> {
    // No settings page exists in a browser; on a phone the native shell opens it.
    console.warn('[checkCameraPermission] camera permission permanently denied');
  }
}
