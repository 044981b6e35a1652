import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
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
 * The change a card made to its line, held apart from the card: only the texts that show the line follow it, so
 * that a "+" draws the quantity and the total again and nothing else of the card, on a slow phone most of the tap.
 */
export class CardDraft {
  private value: Draft | null = null;
  private readonly listeners = new Set<() => void>();

  readonly get = (): Draft | null => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(next: Draft | null): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The line shown: the change made on the card while it stands, else the stored one. */
function shownLine(draft: Draft | null, stored: CardLine, product: object, context: readonly unknown[]): CardLine {
  const live =
    draft !== null &&
    draft.context.length === context.length &&
    draft.context.every((k, i) => k === context[i]) &&
    (draft.settledOn === null || draft.settledOn === product);
  return live ? draft.line : stored;
}

export interface CardLineState {
  draft: CardDraft;
  /** The line the card shows at this moment, for its handlers. */
  current: () => CardLine;
  change: (next: CardLine, written: Promise<unknown>) => void;
}

/**
 * The line a card shows: a change made on the card shows at once and stands
 * while its writes are under way, even when the lists reload in between with
 * what an earlier tap stored (a "+" tapped on such a quantity would store one
 * too few). Once the last write is done, the next product the lists hand over
 * carries it, and the stored line is shown again; so is it when `context`
 * changes. The texts that show it read it with `useShownLine`.
 */
export function useCardLine(stored: CardLine, product: object, context: readonly unknown[]): CardLineState {
  const [draft] = useState(() => new CardDraft());
  const seq = useRef(0);
  const shown = useRef(product);
  useEffect(() => {
    shown.current = product;
  });
  const latest = useRef({ stored, product, context });
  useLayoutEffect(() => {
    latest.current = { stored, product, context };
  });
  const [state] = useState<CardLineState>(() => ({
    draft,
    current: () => shownLine(draft.get(), latest.current.stored, latest.current.product, latest.current.context),
    change: (next, written) => {
      const mine = ++seq.current;
      draft.set({ context: latest.current.context, line: next, seq: mine, settledOn: null });
      const settle = () => {
        const d = draft.get();
        if (d && d.seq === mine) draft.set({ ...d, settledOn: shown.current });
      };
      written.then(settle, settle);
    },
  }));
  return state;
}

/** The line as a card's text shows it, drawn again on each change made on the card. */
export function useShownLine(draft: CardDraft, stored: CardLine, product: object, context: readonly unknown[]): CardLine {
  return shownLine(useSyncExternalStore(draft.subscribe, draft.get), stored, product, context);
}
