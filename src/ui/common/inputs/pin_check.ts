/**
 * What the validate key does with the typed PIN. No stored PIN, or an empty
 * one, validates nothing: an empty entry must not pass for an account whose
 * PIN was never set.
 */
export function checkTypedPin(typed: string, stored: string | null): 'noPin' | 'match' | 'wrong' {
  if (stored === null || stored === '') return 'noPin';
  return typed === stored ? 'match' : 'wrong';
}

/**
 * A scanned code that can stand for a shop: an empty one (or blanks) would
 * validate any client and be stored as its code, so it is refused as the
 * order validation refuses it.
 */
export const isUsableQrCode = (code: string): boolean => code.trim() !== '';
