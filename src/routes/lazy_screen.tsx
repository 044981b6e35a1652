import { lazy, Suspense, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loaders: Array<() => Promise<Record<string, any>>> = [];

/**
 * Fetches every such screen's code in the background once the first screen is
 * up, so that a screen opened later is drawn at once rather than after a blank
 * moment. A failed fetch is left for the screen's own first opening to retry.
 */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}

/**
 * A screen whose code is fetched when its route first opens. The start-up
 * path (splash, home) is in the first download; sign-up, log-in, videos, the
 * map and the scanner are not, so the home screen's first paint does not
 * wait for them. The page stays blank for the moment its code loads.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object>(load: () => Promise<Record<string, any>>, name: string): ComponentType<P> {
  loaders.push(load);
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  return Screen;
}
