/** What the pad's display becomes on each key; the display holds a non-negative integer as text. */

/**
 * The largest quantity the pad takes: six digits, far beyond any shop's
 * order. A carton line reaches the server as its pieces (quantity x pieces
 * per carton) and its amount is quantity x pieces x price, so a wider pad let
 * a slip of the finger send a count no integer holds and show an amount no
 * screen can write; with six digits both stay exact for any real product.
 */
export const MAX_QUANTITY = 999_999;
const MAX = BigInt(MAX_QUANTITY);

export interface PadDisplay {
  readonly displayValue: string;
  /** Set at start: the first digit replaces the starting quantity. */
  readonly firstTap: boolean;
}

export function startDisplay(quantity: number): PadDisplay {
  return { displayValue: String(Math.trunc(quantity)), firstTap: true };
}

/** A digit: leading zeros drop ("0" then 5 gives "5"); a digit past the largest quantity is ignored. */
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
