import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { CameraPermissions, CameraPermissionStatus } from './camera';
import { webCameraPermissions } from './web';

/** On a phone, the camera plugin and the platform settings; in a browser, the page's own camera permission. */
export class CapacitorCameraPermissions implements CameraPermissions {
  async status(): Promise<CameraPermissionStatus> {
    if (!Capacitor.isNativePlatform()) return webCameraPermissions.status();
    const { camera } = await Camera.checkPermissions();
    if (camera === 'granted') return 'granted';
    if (camera === 'limited') return 'limited';
    // The plugin reports "denied" only once the system no longer shows its prompt.
    if (camera === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  async request(): Promise<CameraPermissionStatus> {
    if (!Capacitor.isNativePlatform()) return webCameraPermissions.request();
    const { camera } = await Camera.requestPermissions({ permissions: ['camera'] });
    return camera === 'granted' ? 'granted' : 'denied';
  }

  async openAppSettings(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return status;
  }
}
