import { useSyncExternalStore } from 'react';

interface ScreenSize {
  width: number;
  height: number;
}

// Reading the window's size makes the browser lay the page out first, wherever the page stands in its drawing (a
// phone's viewport depends on the content's layout): read at each render and each check of the splash, while its
// pieces are put in, it laid the screen out again each time. It is read once, then again only when it changes.
let cached: ScreenSize | null = null;
const listeners = new Set<() => void>();

function measure(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function resized(): void {
  const next = measure();
  if (cached && next.width === cached.width && next.height === cached.height) return;
  cached = next;
  for (const listener of [...listeners]) listener();
}

function read(): ScreenSize {
  if (!cached) {
    cached = measure();
    // Kept for good: a change while no screen listens is still seen by the next one.
    window.addEventListener('resize', resized);
  }
  return cached;
}

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The display's size, read again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
