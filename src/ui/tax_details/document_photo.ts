import { checkCameraPermission } from '../../commun/camera_permission';
import type { ImageSource, PickedImage } from '../../platform/camera/camera';
import { deviceCamera } from '../../platform/camera/device_camera';
import { logger } from '../../platform/log/logger';

/**
 * Takes a document photograph. The camera opens only once its permission is
 * granted (a first tap may only ask for it); the gallery opens at once. The
 * result, none when cancelled, goes to `onPicked`; a picker failure only logs.
 * `onCameraBlocked` runs when the camera is refused for good and no settings
 * page can be opened for it (a browser).
 */
export async function takeDocumentPhoto(source: ImageSource, onPicked: (photo: PickedImage | null) => void, onCameraBlocked: () => void): Promise<void> {
  const pick = async () => {
    try {
      onPicked(await deviceCamera.picker.pickImage(source));
    } catch (error) {
      logger.log(error instanceof Error ? error.message : String(error));
    }
  };
  if (source === 'gallery') return pick();
  if ((await checkCameraPermission(() => void pick())) === 'noSettingsPage') onCameraBlocked();
}
