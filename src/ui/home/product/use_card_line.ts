import { useEffect, useRef, useState } from 'react';
import type { ProductUnit } from '../../../commun/enums';

export interface CardLine {
  unit: ProductUnit;
  quantity: number;
  amount: number;
}

interface Draft {
  context: readonly unknown[];
  line: CardLine;
  seq: number;
  /** Once the last write is done: the product the card held then; the stored line wins from the next one on. */
  settledOn: object | null;
}

/**
 * The line a card shows: a change made on the card shows at once and stands
 * while its writes are under way, even when the lists reload in between with
 * what an earlier tap stored (a "+" tapped on such a quantity would store one
 * too few). Once the last write is done, the next product the lists hand over
 * carries it, and the stored line is shown again; so is it when `context`
 * changes.
 */
export function useCardLine(stored: CardLine, product: object, context: readonly unknown[]): { line: CardLine; change: (next: CardLine, written: Promise<unknown>) => void } {
  const [draft, setDraft] = useState<Draft | null>(null);
  const seq = useRef(0);
  const shown = useRef(product);
  useEffect(() => {
    shown.current = product;
  });
  const live =
    draft !== null &&
    draft.context.length === context.length &&
    draft.context.every((k, i) => k === context[i]) &&
    (draft.settledOn === null || draft.settledOn === product);
  const change = (next: CardLine, written: Promise<unknown>) => {
    const mine = ++seq.current;
    setDraft({ context, line: next, seq: mine, settledOn: null });
    const settle = () => setDraft((d) => (d && d.seq === mine ? { ...d, settledOn: shown.current } : d));
    written.then(settle, settle);
  };
  return { line: live ? draft.line : stored, change };
}
