import { Subject } from 'rxjs';
import type { QrCameraSource, QrScanResult, QrViewController } from './qr_camera';

/** The browser's camera read by the qr-scanner library (BarcodeDetector where present, its worker otherwise). */
export class BrowserQrCameraSource implements QrCameraSource {
  async createController(video: HTMLVideoElement): Promise<QrViewController> {
    const { default: QrScanner } = await import('qr-scanner');
    const results = new Subject<QrScanResult>();
    const scanner = new QrScanner(video, (result) => results.next({ text: result.data }), {
      preferredCamera: 'environment',
      returnDetailedScanResult: true,
      // Frames without a code are not errors worth reporting.
      onDecodeError: () => undefined,
      maxScansPerSecond: 10,
    });
    let disposed = false;
    return {
      scannedDataStream: results.asObservable(),
      async resumeCamera() {
        if (!disposed) await scanner.start();
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        scanner.destroy();
        results.complete();
      },
    };
  }
}
