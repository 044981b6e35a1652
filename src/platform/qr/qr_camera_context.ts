import { createContext, useContext } from 'react';
import { BrowserQrCameraSource } from './browser';
import type { QrCameraSource } from './qr_camera';

const defaultSource = new BrowserQrCameraSource();

/** Which camera the scanners read; tests provide a memory source. */
export const QrCameraContext = createContext<QrCameraSource>(defaultSource);

export function useQrCameraSource(): QrCameraSource {
  return useContext(QrCameraContext);
}
