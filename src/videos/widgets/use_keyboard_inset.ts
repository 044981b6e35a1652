import { useEffect, useState } from 'react';

/** How far the on-screen keyboard covers the bottom of the page (0 while hidden). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const covered = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
      // Small differences are browser bars, not a keyboard.
      setInset(covered > 80 ? covered : 0);
    };
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}
