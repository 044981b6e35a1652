import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateContainer } from './bloc';

/** Reads a container's current state and rebuilds the component on every new state. */
export function useBlocState<S>(container: StateContainer<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.stream.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [container],
  );
  const snapshot = useCallback(() => container.state, [container]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` for each state emitted after mounting; the state current at
 * mount is not replayed, so a screen does not react to an outcome that happened
 * before it was shown.
 */
export function useBlocListener<S>(container: StateContainer<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = container.stream.subscribe({ next: (state) => latest.current(state) });
    return () => subscription.unsubscribe();
  }, [container]);
}
