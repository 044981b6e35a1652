/*
 * Chooses the image source at render time and reads the local file just when there is no server
 * address.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { deviceCamera } from '../../platform/camera/device_camera';
import { assetUrl } from '../common/SvgAsset';

const PLACEHOLDER = 'assets/defaul_placeholder.jpg';

/** The shop's photograph: the server's copy, else the one taken on this phone, else the placeholder. */
export function ClientImage({ photo, storagePhoto }: { photo?: string; storagePhoto?: string }) {
  const [local, setLocal] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (storagePhoto || !photo) return;
    let url: string | null = null;
    let live = true;
    deviceCamera.files.read(photo).then(
      (blob) => {
        // The read may finish after unmount or a change of photo; creating a URL then would leak
        // it, as the cleanup has already run.
        if (!live) return;
        url = URL.createObjectURL(blob);
        setLocal(url);
      },
      () => undefined,
    );
    // An object URL keeps its blob in memory until revoked.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [photo, storagePhoto]);

  // A server image that fails to load falls to the placeholder, not to the phone's copy, which was
  // never read in that case.
  const src = storagePhoto && !failed ? storagePhoto : !storagePhoto && local ? local : assetUrl(PLACEHOLDER);
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      data-testid="client-image"
      sx={{ width: '100%', height: 300, objectFit: 'cover', display: 'block' }}
    />
  );
}
