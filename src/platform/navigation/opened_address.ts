/**
 * The address the page was opened at (typed, or followed from a link), or null when it was reloaded or reached by
 * the browser's back or forward: those stand for the app started again, not for a link it was opened by.
 */
export function openedAddress(win: Window = window): string | null {
  const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (entry?.type === 'reload' || entry?.type === 'back_forward') return null;
  return win.location.pathname;
}
