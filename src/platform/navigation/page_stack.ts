import type { PageTransition } from './route_table';

/** The least a page needs for the stack to hold and animate it. */
export interface StackedPage {
  readonly key: string;
  readonly transition: PageTransition;
}

/**
 * A page as drawn: `removed` pages are no longer part of the stack but stay on screen until their
 * animation (or the one of the page arriving over them) has run.
 */
export interface Layer<P extends StackedPage> {
  readonly page: P;
  readonly removed: boolean;
  readonly animation: 'enter' | 'exit' | null;
}

export const TRANSITION_MS = 300;

interface Waiter {
  resolve: (result: unknown) => void;
}

/**
 * The page stack: pages stay mounted while covered, a page arriving on top slides in over the
 * ones below, a closed page slides out before it is dropped.
 */
export class PageStack<P extends StackedPage> {
  private layers: readonly Layer<P>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly waiters = new Map<string, Waiter>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly durationMs = TRANSITION_MS) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every layer on screen, bottom first. */
  snapshot = (): readonly Layer<P>[] => this.layers;

  /** The pages of the stack, bottom first. */
  get pages(): P[] {
    return this.layers.filter((l) => !l.removed).map((l) => l.page);
  }

  get top(): P | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  /** Resolves with the value the page is closed with (undefined when it goes any other way). */
  whenClosed(key: string): Promise<unknown> {
    return new Promise((resolve) => this.waiters.set(key, { resolve }));
  }

  push(page: P): void {
    this.commit([...this.layers, this.arriving(page)]);
  }

  /** Closes the top page; the last page is never closed. */
  pop(result?: unknown): P | undefined {
    const live = this.layers.filter((l) => !l.removed);
    if (live.length < 2) return undefined;
    const top = live[live.length - 1];
    this.close(top.page.key, result);
    this.commit(this.layers.flatMap((l) => (l === top ? this.leaving(l) : [l])));
    return top.page;
  }

  replaceTop(page: P): void {
    const top = this.top;
    this.commit([...this.layers.map((l) => (l.page === top ? this.dropUnder(l) : l)), this.arriving(page)]);
  }

  /**
   * Makes `pages` the stack. Pages already there (same key) are kept as they are, or updated in
   * place when `pages` holds a new version of them; the others arrive beneath the new top unanimated.
   */
  reset(pages: readonly P[]): void {
    const keep = new Map(pages.map((p) => [p.key, p]));
    const oldTop = this.top;
    const newTop = pages[pages.length - 1];
    const topArrives = !this.layers.some((l) => !l.removed && l.page.key === newTop.key);
    const layers: Layer<P>[] = [];
    for (const layer of this.layers) {
      const kept = !layer.removed && keep.get(layer.page.key);
      if (kept) {
        layers.push(kept === layer.page ? layer : { ...layer, page: kept });
        keep.delete(layer.page.key);
      } else if (layer.removed) {
        layers.push(layer);
      } else {
        this.close(layer.page.key, undefined);
        // Only the page that was on top is seen going; the others vanish under it.
        if (layer.page === oldTop && !topArrives) layers.push(...this.leaving(layer));
        else if (layer.page === oldTop) layers.push(this.dropUnder(layer));
      }
    }
    for (const page of pages) {
      if (!keep.has(page.key)) continue;
      layers.push(page === newTop ? this.arriving(page) : { page, removed: false, animation: null });
    }
    this.commit(layers);
  }

  private arriving(page: P): Layer<P> {
    if (page.transition === 'none' || this.layers.every((l) => l.removed)) {
      return { page, removed: false, animation: null };
    }
    this.after(page.key, () => this.settle(page.key));
    return { page, removed: false, animation: 'enter' };
  }

  /** The layer of a closed page while it slides out, or nothing when it has no animation. */
  private leaving(layer: Layer<P>): Layer<P>[] {
    clearTimeout(this.timers.get(layer.page.key));
    if (layer.page.transition === 'none') return [];
    this.after(layer.page.key, () => this.commit(this.layers.filter((l) => l.page.key !== layer.page.key)));
    return [{ ...layer, removed: true, animation: 'exit' }];
  }

  /** Stays drawn under the arriving page until that one has settled. */
  private dropUnder(layer: Layer<P>): Layer<P> {
    this.close(layer.page.key, undefined);
    return { ...layer, removed: true, animation: null };
  }

  private settle(key: string): void {
    this.commit(this.layers.map((l) => (l.page.key === key ? { ...l, animation: null } : l)));
  }

  private close(key: string, result: unknown): void {
    this.waiters.get(key)?.resolve(result);
    this.waiters.delete(key);
  }

  private after(key: string, run: () => void): void {
    clearTimeout(this.timers.get(key));
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        run();
      }, this.durationMs),
    );
  }

  private commit(layers: readonly Layer<P>[]): void {
    // A page dropped under another is kept only while a page above it is still arriving.
    this.layers = layers.filter(
      (l, i) => !l.removed || l.animation === 'exit' || layers.slice(i + 1).some((above) => above.animation === 'enter'),
    );
    for (const listener of [...this.listeners]) listener();
  }
}
