/** The pages a scroll position shows: one at rest, two while moving between them. */
export function visiblePages(scrollTop: number, pageHeight: number, count: number): number[] {
  if (pageHeight <= 0 || count === 0) return count > 0 ? [0] : [];
  const first = Math.min(count - 1, Math.max(0, Math.floor(scrollTop / pageHeight)));
  const second = Math.min(count - 1, Math.ceil(scrollTop / pageHeight - 0.001));
  return first === second ? [first] : [first, second];
}
