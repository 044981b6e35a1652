/** A linear gradient from the bottom centre to the top centre over the given colours. */
export function bottomToTopGradient(colors: readonly string[]): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  return `linear-gradient(to top, ${colors.join(', ')})`;
}
