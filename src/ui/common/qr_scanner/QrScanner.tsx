import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useCanvasColor, useCardColor } from '../theme/theme_colors';
import { useQrCodeReader } from './use_qr_code_reader';

export interface QrScannerProps {
  /** Called once per scanner, with the first code read. */
  onScan: (text: string) => void;
}

const WIDTH = 200;
const HEIGHT = 180;

/** The camera box that reads one QR code. To scan again, the caller mounts a new scanner. */
export function QrScanner({ onScan }: QrScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const card = useCardColor();
  const canvas = useCanvasColor();
  // The first code read ends the stream: this scanner reports nothing more.
  useQrCodeReader(video, (text, release) => {
    release();
    onScan(text);
  });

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
