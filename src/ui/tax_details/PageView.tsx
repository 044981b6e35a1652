import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** A horizontal drag longer than this turns the page. */
const SWIPE_DISTANCE = 60;

export interface PageViewProps {
  page: number;
  onPageChanged: (page: number) => void;
  pages: readonly ReactNode[];
}

/**
 * Pages side by side, one on screen; a change of page slides over 500 ms
 * (ease-in-out), and a horizontal swipe turns it. Pages off screen are inert,
 * so neither the keyboard nor assistive technology reaches them.
 */
export function PageView({ page, onPageChanged, pages }: PageViewProps) {
  const rtl = useTheme().direction === 'rtl';
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPointerUp = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(y - from.y)) return;
    // A leftward swipe shows the next page; in right-to-left, a rightward one.
    const forward = rtl ? dx > 0 : dx < 0;
    const next = page + (forward ? 1 : -1);
    if (next >= 0 && next < pages.length) onPageChanged(next);
  };
  return (
    <Box
      // Clipped, not hidden: a hidden overflow can still be scrolled (focus, find in page) and would show two half pages.
      sx={{ overflow: 'clip', width: '100%', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => onPointerUp(e.clientX, e.clientY)}
      onPointerCancel={() => (start.current = null)}
    >
      <Box
        sx={{ display: 'flex', height: '100%', transition: 'transform 500ms ease-in-out' }}
        // Inline, so the right-to-left style pass does not mirror it again: in Arabic the row runs from the right.
        style={{ transform: `translateX(${(rtl ? 100 : -100) * page}%)` }}
      >
        {pages.map((content, index) => (
          <Box key={index} data-form-page={index + 1} inert={index !== page} aria-hidden={index !== page} sx={{ flex: '0 0 100%', width: '100%', height: '100%' }}>
            {content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
