import type { Observable } from 'rxjs';

/** One reading of the camera; a frame may decode to nothing. */
export interface QrScanResult {
  text?: string | null;
}

/** The controller of one camera view. */
export interface QrViewController {
  /** Starts (or restarts) reading frames. */
  resumeCamera(): Promise<void>;
  /** Every reading until the controller is disposed; completes on dispose. */
  readonly scannedDataStream: Observable<QrScanResult>;
  /** Stops the camera and ends the stream; a second call does nothing. */
  dispose(): void;
}

/** Makes the controller of a camera view drawn in `video` (back camera, every code format). */
export interface QrCameraSource {
  createController(video: HTMLVideoElement): Promise<QrViewController>;
}
