/**
 * How many columns a grid of tiles at most `maxExtent` wide takes: as few as keep every tile within
 * that width, so 374 px of room and 250 px tiles give two columns of 182, not one of 250 beside a gap.
 */
export function maxExtentColumns(width: number, maxExtent: number, spacing: number): number {
  if (!(width > 0)) return 1;
  return Math.max(1, Math.ceil(width / (maxExtent + spacing)));
}
