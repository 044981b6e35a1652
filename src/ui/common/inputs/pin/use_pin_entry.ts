import { useState } from 'react';
import { emptyPinEntry, erasePinDigit, typeDigit, type PinEntry } from './pin_entry';

/** The typed PIN of one screen; starts from zero each time the screen is opened. */
export function usePinEntry(): { entry: PinEntry; onDigit: (digit: number) => void; onErase: () => void } {
  const [entry, setEntry] = useState<PinEntry>(emptyPinEntry);
  return {
    entry,
    onDigit: (digit) => setEntry((current) => typeDigit(current, digit)),
    onErase: () => setEntry(erasePinDigit),
  };
}
