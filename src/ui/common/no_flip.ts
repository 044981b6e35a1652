/**
 * A length the right-to-left style pass must leave alone. That pass mirrors every `left` into a
 * `right` (and negates `translateX`); pieces placed by the physical edge in both languages (the
 * onboarding slide entering from the right, a selection badge in the top left corner) carry this mark.
 */
export function noFlip(length: number | string): string {
  return `${typeof length === 'number' ? `${length}px` : length} /* @noflip */`;
}
