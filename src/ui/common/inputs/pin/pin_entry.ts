/** What a PIN screen has typed so far; the count always equals the text's length. */
export interface PinEntry {
  readonly count: number;
  readonly text: string;
}

export const PIN_LENGTH = 5;

export const emptyPinEntry: PinEntry = { count: 0, text: '' };

/** A digit key: ignored once five digits are typed. */
export function typeDigit(entry: PinEntry, digit: number): PinEntry {
  if (entry.count === PIN_LENGTH) return entry;
  const text = entry.text.length < PIN_LENGTH ? entry.text + String(digit) : entry.text;
  return { count: entry.count + 1, text };
}

/** The erase key: ignored on an empty entry. */
export function erasePinDigit(entry: PinEntry): PinEntry {
  if (entry.count === 0) return entry;
  return { count: entry.count - 1, text: entry.text.slice(0, -1) };
}
