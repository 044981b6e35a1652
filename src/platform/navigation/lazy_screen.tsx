import type { ComponentType } from 'react';
import { lazyComponent, preloadLazyComponents } from '../lazy/lazy_component';

/**
 * Fetches every such screen's code (and every lazy piece of the first screen:
 * its dialogs, sheets and drawer) in the background once the first screen is
 * up, so that a screen opened later is drawn at once rather than after a blank
 * moment. A failed fetch is left for the screen's own first opening to retry.
 */
export function preloadScreens(): void {
  preloadLazyComponents();
}

let preloadAsked = false;

/**
 * Fetches the other screens' code `delayMs` after the first call, once per
 * process. Called when the first screen is up and drawn: on a slow phone,
 * compiling that code while the home is still reading the catalogue would
 * hold back its first cards.
 */
export function preloadScreensSoon(delayMs = 500): void {
  if (preloadAsked) return;
  preloadAsked = true;
  setTimeout(preloadScreens, delayMs);
}

/**
 * A screen whose code is fetched when its route first opens. The start-up
 * path (splash, home) is in the first download; log-in, sign-up, videos, the
 * map and the scanner are not, so the home screen's first paint does not
 * wait for them. The page stays blank for the moment its code loads.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object>(load: () => Promise<Record<string, any>>, name: string): ComponentType<P> {
  return lazyComponent<P>(load, name, { screen: true });
}
