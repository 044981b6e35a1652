/*
 * Runs the card's line hooks together, as a card and its text would, and plays taps, store writes
 * and list reloads in a chosen order. Writes are promises the test settles by hand, and a reload
 * is a rerender with a new product object. What is checked is which line wins at each moment, the
 * tapped one or the stored one.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductUnit } from '../../../commun/enums';
import { useCardLine, useShownLine, type CardLine } from './use_card_line';

const lineOf = (quantity: number): CardLine => ({ unit: ProductUnit.carton, quantity, amount: quantity * 10 });

/** A stored product as the lists hand it over: a new object on every reload that touched it. */
const stored = (quantity: number) => ({ line: lineOf(quantity) });

/**
 * The executor runs at once, so both functions are assigned before the return; the `!` tells the
 * compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A card's line and the text that shows it. */
function useCard(product: { line: CardLine }, context: readonly unknown[]) {
  // Both hooks must receive the same product and context, since a draft is matched against them to
  // decide whether it still stands.
  const { draft, current, change } = useCardLine(product.line, product, context);
  return { line: useShownLine(draft, product.line, product, context), current, change };
}

/**
 * Context arrays are compared entry by entry, so a fresh `['order']` on a rerender still counts as
 * the same context.
 */
function card(first: { line: CardLine }, context: readonly unknown[] = ['order']) {
  return renderHook(({ product, ctx }) => useCard(product, ctx), { initialProps: { product: first, ctx: context } });
}

describe('the line a card shows', () => {
  it('keeps the last tap while its write is under way, even when a reload hands over what an earlier tap stored', async () => {
    const view = card(stored(0));
    const first = deferred();
    const second = deferred();
    act(() => view.result.current.change(lineOf(1), first.promise));
    // This tap takes sequence number 2, so when the first write settles it finds a newer draft and
    // leaves it alone.
    act(() => view.result.current.change(lineOf(2), second.promise));
    // The first tap is stored and the lists reload with it before the second one is written.
    await act(async () => first.resolve());
    view.rerender({ product: stored(1), ctx: ['order'] });
    expect(view.result.current.line.quantity).toBe(2);
    // A "+" now counts from the tapped quantity, not the stored one.
    expect(view.result.current.current().quantity).toBe(2);
    act(() => view.result.current.change(lineOf(view.result.current.current().quantity + 1), second.promise));
    expect(view.result.current.line.quantity).toBe(3);
  });

  it.each([
    ['written', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['refused', (d: ReturnType<typeof deferred>) => d.reject(new Error('no product'))],
  ])('once the last write is %s, gives way to the next stored product', async (_name, finish) => {
    const view = card(stored(0));
    const write = deferred();
    act(() => view.result.current.change(lineOf(4), write.promise));
    // The async `act` lets the settling callback run. The draft is then tied to the product held
    // at that moment, so 4 stays on show until another object arrives.
    await act(async () => finish(write));
    expect(view.result.current.line.quantity).toBe(4);
    // The quantity is again 0, but it is the new object's identity that retires the draft, after a
    // refusal as after a success.
    view.rerender({ product: stored(0), ctx: ['order'] });
    expect(view.result.current.line.quantity).toBe(0);
  });

  it('shows the stored line again when its context changes', () => {
    const product = stored(0);
    const view = card(product);
    // A write that never ends keeps the draft unsettled, and the rerender passes the same product,
    // so the context alone can bring the stored line back.
    act(() => view.result.current.change(lineOf(5), new Promise<void>(() => undefined)));
    view.rerender({ product, ctx: ['navigation'] });
    expect(view.result.current.line.quantity).toBe(0);
  });
});
