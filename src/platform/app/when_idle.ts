/**
 * Settles when the main thread next has nothing to do (or after `latestMs` should it never), for work that no
 * screen waits for: done then, it does not make a tap's frame or an animation's late on a slow phone.
 */
export function whenIdle(latestMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: latestMs });
    else setTimeout(resolve, 0);
  });
}
