import { device } from '../platform/device/device';
import type { CameraPermissions } from '../platform/permissions/camera';

/**
 * Runs `action` only when the camera is already allowed. A denied permission is
 * asked for and the action is not run whatever the answer: the user starts again.
 */
export async function checkCameraPermission(action: () => void, permissions: CameraPermissions = device.cameraPermissions): Promise<void> {
  try {
    const status = await permissions.status();
    if (status === 'denied') await permissions.request();
    else if (status === 'granted') action();
    else if (status === 'permanentlyDenied') await permissions.openAppSettings();
  } catch (error) {
    console.log(error);
  }
}
