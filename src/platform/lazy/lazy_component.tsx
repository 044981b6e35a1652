import { createElement, lazy, Suspense, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Module = Record<string, any>;

const loaders: Array<() => Promise<unknown>> = [];
// Those of the pieces drawn inside a screen (dialogs, sheets), apart from whole screens.
const pieceLoaders: Array<() => Promise<unknown>> = [];

// What every lazily fetched piece of code may need besides itself: the set-up registers the containers that
// only such code reaches when that code is first fetched, and says so here.
let prerequisite: () => Promise<unknown> = () => Promise.resolve();

/** Has every lazy component wait for `ready` as well as for its own code. */
export function lazyCodeNeeds(ready: () => Promise<unknown>): void {
  prerequisite = ready;
}

/**
 * Fetches the code of every such component in the background, so that one
 * opened later is drawn at once rather than after a blank moment. A failed
 * fetch is left for the component's own first drawing to retry.
 */
export function preloadLazyComponents(): void {
  for (const load of loaders) {
    if (preloadStarted.has(load)) continue;
    preloadStarted.add(load);
    // Code fetched may hold lazy pieces of its own (a dialog's content and its frame): those follow it.
    load().then(preloadLazyComponents, () => undefined);
  }
}

const preloadStarted = new WeakSet<() => Promise<unknown>>();

/** Fetches the code of every lazy piece of a screen, and of the pieces those hold; resolves once each is in or failed. */
export async function loadLazyPieces(): Promise<void> {
  let known = 0;
  while (known < pieceLoaders.length) {
    const fresh = pieceLoaders.slice(known);
    known = pieceLoaders.length;
    await Promise.all(fresh.map((load) => load().catch(() => undefined)));
  }
}

/** A module fetched at its first use, or with the lazy components once the first screen is up. */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  const loadOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  loaders.push(loadOnce);
  return loadOnce;
}

/**
 * A component whose code is fetched when it is first drawn (or preloaded), so
 * that the first screen does not wait for it. Until the code is in, it draws
 * nothing in its place; once fetched, it is drawn in the same frame as its
 * parent, without a pass through that blank.
 */
export function lazyComponent<P extends object>(load: () => Promise<Module>, name: string, { screen = false } = {}): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  // A fetch that failed (the network dropped) is tried again at the next drawing.
  const loadOnce = lazyModule(() => Promise.all([load(), prerequisite()]).then(([module]) => (loaded = module[name] as ComponentType<P>)));
  if (!screen) pieceLoaders.push(loadOnce);
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  const Component = (props: P) =>
    loaded ? (
      createElement(loaded, props)
    ) : (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  Component.displayName = name;
  return Component;
}
