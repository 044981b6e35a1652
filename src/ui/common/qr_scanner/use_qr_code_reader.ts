import { useEffect, useRef, type RefObject } from 'react';
import { addToDisposables, autoDispose } from '../../../commun/disposables';
import { logger } from '../../../platform/log/logger';
import type { QrViewController } from '../../../platform/qr/qr_camera';
import { useQrCameraSource } from '../../../platform/qr/qr_camera_context';

/**
 * Runs the camera on `video` and hands each code read to `onCode`, with a `release` that stops the camera for
 * good; the camera also stops when the screen goes. `onCode` may change between renders: the latest one is called.
 */
export function useQrCodeReader(video: RefObject<HTMLVideoElement | null>, onCode: (text: string, release: () => void) => void): void {
  const source = useQrCameraSource();
  const latestOnCode = useRef(onCode);

  useEffect(() => {
    latestOnCode.current = onCode;
  });

  useEffect(() => {
    const owner = {};
    let controller: QrViewController | null = null;
    let mounted = true;
    const element = video.current;
    if (!element) return;
    const release = () => {
      controller?.dispose();
      controller = null;
    };

    void source
      .createController(element)
      .then((created) => {
        if (!mounted) {
          created.dispose();
          return;
        }
        controller = created;
        addToDisposables(
          created.scannedDataStream.subscribe((result) => {
            const text = result.text;
            if (text === null || text === undefined || controller === null) return;
            latestOnCode.current(text, release);
          }),
          owner,
        );
        return created.resumeCamera();
      })
      // Permission refusals and missing cameras are the camera view's own business.
      .catch((error: unknown) => logger.log('QR camera', error));

    return () => {
      mounted = false;
      release();
      autoDispose(owner);
    };
  }, [source, video]);
}
