import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { addToDisposables, autoDispose } from '../../../commun/disposables';
import { useQrCameraSource } from '../../../platform/qr/qr_camera_context';
import type { QrViewController } from '../../../platform/qr/qr_camera';
import { useCanvasColor, useCardColor } from '../app_colors';
import { logger } from '../../../platform/log/logger';

export interface QrScannerProps {
  /** Called once per scanner, with the first code read. */
  onScan: (text: string) => void;
}

const WIDTH = 200;
const HEIGHT = 180;

/** The camera box that reads one QR code. To scan again, the caller mounts a new scanner. */
export function QrScanner({ onScan }: QrScannerProps) {
  const source = useQrCameraSource();
  const video = useRef<HTMLVideoElement>(null);
  const latestOnScan = useRef(onScan);
  const card = useCardColor();
  const canvas = useCanvasColor();

  useEffect(() => {
    latestOnScan.current = onScan;
  });

  useEffect(() => {
    const owner = {};
    let controller: QrViewController | null = null;
    let reported = false;
    let mounted = true;
    const element = video.current;
    if (!element) return;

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
            if (text === null || text === undefined || reported) return;
            reported = true;
            latestOnScan.current(text);
            // Ends the stream: this scanner reports nothing more.
            controller?.dispose();
            controller = null;
          }),
          owner,
        );
        return created.resumeCamera();
      })
      // Permission refusals and missing cameras are the camera view's own business.
      .catch((error: unknown) => logger.log('QrScanner camera', error));

    return () => {
      mounted = false;
      controller?.dispose();
      controller = null;
      autoDispose(owner);
    };
  }, [source]);

  return (
    <Box
      data-testid="qr-scanner"
      sx={{ width: WIDTH, height: HEIGHT, background: canvas, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, background: card }}>
        {/* The cut-out is 200 × 200, limited by the box: the whole box shows the camera. */}
        <Box sx={{ position: 'absolute', inset: 0, borderRadius: '10px', overflow: 'hidden' }}>
          <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        </Box>
      </Box>
      <svg width={WIDTH} height={HEIGHT} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden>
        <rect x={2} y={2} width={WIDTH - 4} height={HEIGHT - 4} rx={10} ry={10} fill="none" stroke={card} strokeWidth={4} strokeDasharray="15 15" />
      </svg>
    </Box>
  );
}
