import { useEffect, useState } from 'react';
import { deviceCamera } from '../../platform/camera/device_camera';
import type { PickedImage } from '../../platform/camera/camera';

/** An address the page can show for a picked picture; released when the picture changes or the screen goes. */
export function usePictureUrl(picture: PickedImage | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!picture) {
      setUrl(null);
      return;
    }
    let objectUrl: string | null = null;
    let live = true;
    void deviceCamera.files.read(picture.path).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setUrl(objectUrl);
      },
      () => live && setUrl(null),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [picture]);
  return url;
}
