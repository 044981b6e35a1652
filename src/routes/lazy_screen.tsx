import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched when its route first opens. The start-up
 * path (splash, home) is in the first download; sign-up, log-in, videos, the
 * map and the scanner are not, so the home screen's first paint does not
 * wait for them. The page stays blank for the moment its code loads.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object>(load: () => Promise<Record<string, any>>, name: string): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  return Screen;
}
