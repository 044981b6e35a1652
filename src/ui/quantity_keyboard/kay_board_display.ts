/** What the pad's display becomes on each key; the display holds a non-negative integer as text. */

const MAX = 9223372036854775807n;

export interface PadDisplay {
  readonly displayValue: string;
  /** Set at start: the first digit replaces the starting quantity. */
  readonly firstTap: boolean;
}

export function startDisplay(quantity: number): PadDisplay {
  return { displayValue: String(Math.trunc(quantity)), firstTap: true };
}

/** A digit: leading zeros drop ("0" then 5 gives "5"); a digit past the largest integer is ignored. */
export function pressDigit(display: PadDisplay, digit: number): PadDisplay {
  const base = display.firstTap ? '' : display.displayValue;
  const next = BigInt(base + String(digit));
  if (next > MAX) return { displayValue: display.displayValue, firstTap: false };
  return { displayValue: next.toString(), firstTap: false };
}

/** Backspace leaves the first-tap flag as it was; one character left becomes "0". */
export function pressBackspace(display: PadDisplay): PadDisplay {
  const text = display.displayValue;
  return { ...display, displayValue: text.length <= 1 ? '0' : text.slice(0, -1) };
}

export const displayQuantity = (displayValue: string): number => Number(displayValue);
