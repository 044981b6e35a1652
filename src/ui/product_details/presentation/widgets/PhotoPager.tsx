import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useCardColor } from '../../../common/theme/theme_colors';
import { Colors } from '../../../common/colors';

/** A product's photographs side by side, one per screen width; a double tap toggles the overlay. */
export function PhotoPager({ images, overlay, active, photoIndex, onPhoto, onDoubleTap }: {
  images: readonly string[];
  overlay: boolean;
  active: boolean;
  photoIndex: number;
  onPhoto: (index: number) => void;
  onDoubleTap: () => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // A page that becomes the shown one starts on its first photograph.
  useEffect(() => {
    if (active && strip.current) strip.current.scrollLeft = 0;
  }, [active]);
  return (
    <Box
      ref={strip}
      data-testid="photo-pager"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth > 0) onPhoto(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
      }}
      onDoubleClick={onDoubleTap}
      // Scrolling sideways only: a strip that could also scroll down by a few pixels would take the
      // vertical swipe for itself, and the swipe meant for the product pager would be lost.
      sx={{ position: 'absolute', inset: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
    >
      {images.map((url, i) => (
        <Box key={`${url}-${i}`} sx={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
          <img src={url} alt="" loading={Math.abs(i - photoIndex) <= 1 ? 'eager' : 'lazy'} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} draggable={false} />
          {overlay ? <Box sx={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, transparent, ${Colors.pureBlack})`, pointerEvents: 'none' }} /> : null}
        </Box>
      ))}
    </Box>
  );
}

/** One dot per photograph, the shown one filled. */
export function PhotoDots({ count, index }: { count: number; index: number }) {
  const card = useCardColor();
  if (count === 0) return null;
  const width = `min(calc(100vw / ${count}), 30px)`;
  return (
    <Box style={{ position: 'absolute', top: 80, left: '50%', transform: 'translateX(-50%)' }} sx={{ width: 40 * count, height: 8, display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} data-testid="photo-dot" data-shown={i === index} sx={{ width, height: 8, mx: '5px', border: `1px solid ${Colors.pureBlack}`, borderRadius: '3px', boxSizing: 'border-box', background: i === index ? card : 'transparent' }} />
      ))}
    </Box>
  );
}
