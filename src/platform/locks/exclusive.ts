/**
 * One holder at a time, across every page of this browser profile: two tabs
 * of the web build share one database, and a piece of work that must not run
 * twice (an order's send) takes the lock of its name first. Where the
 * browser has no Web Locks (an old web view, the unit tests' Node), the work
 * runs at once: within one page the callers keep their own order.
 */
export function exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return work();
  return locks.request(name, () => work()) as Promise<T>;
}
