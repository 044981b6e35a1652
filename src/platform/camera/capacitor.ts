import { v4 as uuid } from 'uuid';
import type { ImagePicker, ImageSource, PhotoFiles, PickedImage } from './camera';

function cancelled(error: unknown): boolean {
  const message = String((error as { message?: unknown })?.message ?? error);
  return /cancel/i.test(message);
}

/** The camera or the gallery through the Capacitor camera plugin; full size, no quality limit. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly files: PhotoFiles) {}

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    // The plugin's code is fetched at the first picture taken: screens that only show pictures never need it.
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
        // In a browser: the file chooser (a phone offers its camera there), not the PWA camera element.
        webUseInput: true,
      });
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const content = await (await fetch(photo.webPath)).blob();
    const extension = photo.format === 'jpeg' || photo.format === 'jpg' ? 'jpg' : photo.format || 'jpg';
    const path = photo.path ?? `picked/${uuid()}.${extension}`;
    await this.files.write(path, content);
    return { path };
  }
}
