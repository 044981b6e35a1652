import { device } from '../platform/device/device';
import type { CameraPermissions } from '../platform/permissions/camera';
import { logger } from '../platform/log/logger';

/**
 * What the check did: the action ran, the permission was asked, the settings
 * page opened, or it could not open (a browser: the caller tells the user how
 * to allow the camera), or nothing.
 */
export type CameraPermissionOutcome = 'ran' | 'asked' | 'settingsOpened' | 'noSettingsPage' | 'nothing';

/**
 * Runs `action` only when the camera is already allowed. A denied permission is
 * asked for and the action is not run whatever the answer: the user starts again.
 * A permanently denied one opens the application's settings page. Never fails.
 */
export async function checkCameraPermission(
  action: () => void,
  permissions: CameraPermissions = device.cameraPermissions,
): Promise<CameraPermissionOutcome> {
  try {
    const status = await permissions.status();
    if (status === 'denied') {
      await permissions.request();
      return 'asked';
    }
    if (status === 'granted') {
      action();
      return 'ran';
    }
    if (status === 'permanentlyDenied') return (await permissions.openAppSettings()) ? 'settingsOpened' : 'noSettingsPage';
  } catch (error) {
    logger.log(error);
  }
  return 'nothing';
}
