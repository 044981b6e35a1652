import { Subject } from 'rxjs';
import type { QrCameraSource, QrScanResult, QrViewController } from './qr_camera';

/** Test double: a camera whose readings the test feeds with `present`. */
export class MemoryQrCameraSource implements QrCameraSource {
  readonly controllers: MemoryQrController[] = [];

  async createController(): Promise<QrViewController> {
    const controller = new MemoryQrController();
    this.controllers.push(controller);
    return controller;
  }

  /** Shows a code (or a frame without one) to every live camera view. */
  present(text: string | null): void {
    for (const controller of this.controllers) controller.feed({ text });
  }
}

export class MemoryQrController implements QrViewController {
  private readonly results = new Subject<QrScanResult>();
  resumed = 0;
  disposeCalls = 0;
  get disposed(): boolean {
    return this.disposeCalls > 0;
  }
  readonly scannedDataStream = this.results.asObservable();

  async resumeCamera(): Promise<void> {
    this.resumed += 1;
  }

  feed(result: QrScanResult): void {
    if (!this.disposed) this.results.next(result);
  }

  dispose(): void {
    this.disposeCalls += 1;
    this.results.complete();
  }
}
