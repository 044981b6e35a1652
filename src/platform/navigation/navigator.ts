import type { ReactNode } from 'react';
import { PageStack } from './page_stack';
import type { LocationHistory } from './location_history';
import { RouteTable, type PageTransition, type QueryParams, type ResolvedRoute } from './route_table';

/** A page of the stack: a route's page, or a screen pushed without a route. */
export interface Page {
  readonly key: string;
  /** The route name; null for a screen pushed without a route. */
  readonly name: string | null;
  /** The address shown while the page is on top. */
  readonly location: string;
  readonly query: QueryParams;
  readonly state: unknown;
  readonly element: ReactNode;
  readonly transition: PageTransition;
}

/** A screen that is not a route, pushed as it is. */
export interface PageRoute {
  readonly kind: 'pageRoute';
  readonly screen: ReactNode;
  readonly transition: PageTransition;
}

export interface NavigateOptions {
  /** Written into the address as text; numbers are written in decimal. */
  query?: Readonly<Record<string, string | number | undefined>>;
  /** Handed to the page in memory only: never in the address nor the browser history. */
  state?: unknown;
  /**
   * For a pushed page: called when it is left by back (its own arrow, the device's or the browser's back) to the
   * page below, not when a go or a replacement takes it away.
   */
  onReturn?: () => void;
}

/** Where a navigator goes: a route's name, or a location "/...". */
export type RouteTarget<Name extends string> = Name | `/${string}`;

/** What screens use to move between pages; `Name` is the app's route names, so a misspelt one fails the type check. */
export interface Navigator<Name extends string = string> {
  /** Makes the stack the route's chain of parents ending with its page. */
  go(target: RouteTarget<Name>, options?: NavigateOptions): void;
  /** Stacks a page on top; resolves with the value it is closed with. */
  push<T = unknown>(target: RouteTarget<Name> | PageRoute, options?: NavigateOptions): Promise<T | undefined>;
  /** Replaces the top page. */
  pushReplacement<T = unknown>(target: RouteTarget<Name> | PageRoute, options?: NavigateOptions): Promise<T | undefined>;
  /** Closes the top page, unless it is the last one. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

/**
 * What is drawn over the pages (a dialog, a sheet, the on-screen keyboard): on a phone the back button closes it
 * before the page under it, and the browser's back does the same.
 */
export interface PageOverlays {
  /**
   * Registers something just opened over the top page: back now closes it, by `close`, before that page. Gives
   * what its owner calls when it closes by itself (its own buttons, a tap outside). A `close` that answers false
   * refuses: it stays open, and back does nothing more (the page under it stays, and so does its entry).
   */
  openOverlay(close: () => boolean | void): () => void;
  /** Closes (or is refused by) what was opened last over the top page; false when nothing is open over it. */
  closeTopOverlay(): boolean;
}

interface Overlay {
  readonly key: string;
  /** The page it was opened over: it goes with that page. */
  readonly pageKey: string;
  readonly close: () => boolean | void;
}

export type ErrorPageBuilder = (location: string, error: unknown) => ReactNode;

let nextKey = 0;
const newKey = () => `p${++nextKey}`;

function splitTarget(target: string, query: NavigateOptions['query']): { pathname: string; query: Record<string, string> } {
  const [pathname, search = ''] = target.split('?', 2);
  const all: Record<string, string> = Object.fromEntries(new URLSearchParams(search));
  for (const [name, value] of Object.entries(query ?? {})) if (value !== undefined) all[name] = String(value);
  return { pathname, query: all };
}

function withQuery(path: string, query: QueryParams): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${path}?${search}` : path;
}

/** The app's navigator: a page stack over the route table, mirrored into the address. */
export class AppNavigator implements Navigator, PageOverlays {
  readonly stack: PageStack<Page>;
  /** In the order they were opened; each stands for one browser entry right after its page's. */
  private overlays: Overlay[] = [];
  private readonly returns = new Map<string, () => void>();
  /**
   * The browser entries from the app's first up to the current one. They follow the stack one entry
   * per page, so that the browser's back lands where the device's back button goes: the page below.
   */
  private entries: { key: string | null; location: string }[] = [{ key: null, location: '' }];
  /** A move back of ours is on its way: the entries are written again once it has landed. */
  private movingBack = false;
  private unlisten: (() => void) | null = null;

  constructor(
    readonly routes: RouteTable,
    private readonly errorPage: ErrorPageBuilder,
    private readonly history: LocationHistory | null = null,
    durationMs?: number,
  ) {
    this.stack = new PageStack<Page>(durationMs);
  }

  /** Opens the first page; the history's own moves (the browser's back and forward) are followed from then on. */
  start(location: string): this {
    if (this.stack.top) return this;
    this.stack.reset(this.chainPages(location, undefined, undefined));
    this.syncHistory();
    this.unlisten = this.history?.listen((loc, key, own, depth) => this.followHistory(loc, key, own, depth)) ?? null;
    return this;
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  get current(): Page | undefined {
    return this.stack.top;
  }

  go(target: string, options: NavigateOptions = {}): void {
    const location = target.startsWith('/') ? target : this.routes.named(target).path;
    // What was open over a covered page was left behind by the pages above it: the new stack starts without it.
    const covered = new Set(this.stack.pages.slice(0, -1).map((p) => p.key));
    this.stack.reset(this.chainPages(location, options.query, options.state));
    this.closeOverlays(this.overlays.filter((o) => covered.has(o.pageKey)));
    this.afterPagesChanged();
  }

  push<T = unknown>(target: string | PageRoute, options: NavigateOptions = {}): Promise<T | undefined> {
    const page = this.singlePage(target, options);
    const closed = this.stack.whenClosed(page.key) as Promise<T | undefined>;
    if (options.onReturn) this.returns.set(page.key, options.onReturn);
    this.stack.push(page);
    this.syncHistory();
    return closed;
  }

  pushReplacement<T = unknown>(target: string | PageRoute, options: NavigateOptions = {}): Promise<T | undefined> {
    const page = this.singlePage(target, options);
    const closed = this.stack.whenClosed(page.key) as Promise<T | undefined>;
    this.stack.replaceTop(page);
    this.afterPagesChanged();
    return closed;
  }

  pop(result?: unknown): void {
    const closed = this.stack.pop(result);
    if (!closed) return;
    const onReturn = this.returns.get(closed.key);
    this.afterPagesChanged();
    onReturn?.();
  }

  openOverlay(close: () => boolean | void): () => void {
    const pageKey = this.stack.top?.key;
    if (pageKey === undefined) return () => undefined;
    const overlay: Overlay = { key: newKey(), pageKey, close };
    this.overlays.push(overlay);
    this.syncHistory();
    return () => {
      if (!this.overlays.includes(overlay)) return;
      this.overlays = this.overlays.filter((o) => o !== overlay);
      this.syncHistory();
    };
  }

  closeTopOverlay(): boolean {
    const top = this.stack.top;
    const overlay = this.overlays.findLast((o) => o.pageKey === top?.key);
    if (!overlay) return false;
    this.closeByBack(overlay);
    this.syncHistory();
    return true;
  }

  /** Back asks one overlay to close; false when it refuses, and stays. */
  private closeByBack(overlay: Overlay): boolean {
    const before = this.overlays;
    this.overlays = before.filter((o) => o !== overlay);
    if (overlay.close() !== false) return true;
    this.overlays = before;
    return false;
  }

  /** Taken out before their owners hear of it, so that an owner's own release finds nothing left to do. */
  private closeOverlays(closing: readonly Overlay[]): void {
    if (closing.length === 0) return;
    this.overlays = this.overlays.filter((o) => !closing.includes(o));
    for (const overlay of [...closing].reverse()) overlay.close();
  }

  /** What was open over a page that has left the stack goes with it. */
  private afterPagesChanged(): void {
    const live = new Set(this.stack.pages.map((p) => p.key));
    this.closeOverlays(this.overlays.filter((o) => !live.has(o.pageKey)));
    for (const key of [...this.returns.keys()]) if (!live.has(key)) this.returns.delete(key);
    this.syncHistory();
  }

  /** The browser entries the stack stands for: each page's, then one for each thing open over it. */
  private targets(): { key: string; location: string }[] {
    return this.stack.pages.flatMap((page) => [
      { key: page.key, location: page.location },
      ...this.overlays.filter((o) => o.pageKey === page.key).map((o) => ({ key: o.key, location: page.location })),
    ]);
  }

  canPop(): boolean {
    return this.stack.pages.length > 1;
  }

  /** The pages of a location: its chain of parent routes, each page kept when the stack already holds it. */
  private chainPages(location: string, query: NavigateOptions['query'], state: unknown): Page[] {
    const target = splitTarget(location, query);
    const chain = this.routes.chain(target.pathname);
    if (!chain) return [this.failurePage(withQuery(target.pathname, target.query), new Error(`no routes for location: ${location}`))];
    const current = this.stack.pages;
    return chain.map((route, i) => {
      const leaf = i === chain.length - 1;
      const existing = current[i];
      const reuse = existing && existing.name === route.def.name && current.slice(0, i).every((p, j) => p.name === chain[j].def.name);
      if (reuse && !leaf) return existing;
      const page = this.routePage(route, leaf ? target.query : {}, leaf ? state : undefined, reuse ? existing.key : newKey());
      if (reuse && existing.location === page.location && existing.state === page.state) return existing;
      return page;
    });
  }

  private singlePage(target: string | PageRoute, options: NavigateOptions): Page {
    if (typeof target !== 'string') {
      return {
        key: newKey(),
        name: null,
        location: this.stack.top?.location ?? '/',
        query: {},
        state: options.state,
        element: target.screen,
        transition: target.transition,
      };
    }
    const { pathname, query } = splitTarget(target.startsWith('/') ? target : this.routes.named(target).path, options.query);
    const route = this.routes.chain(pathname)?.at(-1);
    if (!route) return this.failurePage(withQuery(pathname, query), new Error(`no routes for location: ${pathname}`));
    return this.routePage(route, query, options.state, newKey());
  }

  private routePage(route: ResolvedRoute, allQuery: Record<string, string>, state: unknown, key: string): Page {
    const query = { ...allQuery };
    let pageState = state;
    for (const name of route.def.memoryOnly ?? []) {
      if (!(name in query)) continue;
      pageState = { ...(typeof pageState === 'object' && pageState !== null ? pageState : {}), [name]: query[name] };
      delete query[name];
    }
    const location = withQuery(route.path, query);
    let element: ReactNode;
    try {
      element = route.def.build({ query, state: pageState });
    } catch (error) {
      return this.failurePage(location, error, key);
    }
    return { key, name: route.def.name, location, query, state: pageState, element, transition: route.def.transition ?? 'slide' };
  }

  private failurePage(location: string, error: unknown, key = newKey()): Page {
    return { key, name: null, location, query: {}, state: undefined, element: this.errorPage(location, error), transition: 'slide' };
  }

  /**
   * Makes the browser entries the stack's pages: entries of closed pages are left by moving back
   * (only then may the next ones be written over them), the top page's entry is written over the
   * current one when the pages below match, and the pages above are added.
   */
  private syncHistory(): void {
    const history = this.history;
    const pages = this.targets();
    if (!history || this.movingBack || pages.length === 0) return;
    let same = 0;
    while (same < this.entries.length && same < pages.length && this.entries[same].key === pages[same].key) same += 1;
    const current = this.entries.length - 1;
    if (same < current || current >= pages.length) {
      const to = Math.min(same, pages.length - 1);
      this.entries = this.entries.slice(0, to + 1);
      this.movingBack = true;
      history.back(current - to);
      return;
    }
    for (let depth = current; depth < pages.length; depth += 1) {
      const page = pages[depth];
      const entry = this.entries[depth];
      if (depth > current) history.show(page.location, page.key, 'push', depth);
      else if (entry.key !== page.key || entry.location !== page.location) history.show(page.location, page.key, 'replace', depth);
      this.entries[depth] = { key: page.key, location: page.location };
    }
  }

  /** A move through the history: back to a page of the stack closes what is above it. */
  private followHistory(location: string, key: string | null, own: boolean, depth: number | null): void {
    if (own) {
      // Whatever was opened while the move was on its way goes into the entries now.
      this.movingBack = false;
      this.syncHistory();
      return;
    }
    const targets = this.targets();
    const index = key === null ? -1 : targets.findIndex((t) => t.key === key);
    if (index >= 0) {
      this.entries = this.entries.slice(0, index + 1);
      // What back leaves is closed from the top down; one that refuses keeps itself and all under it (its
      // entry and those below are written again).
      let landed = index;
      for (let i = targets.length - 1; i > index; i -= 1) {
        const overlay = this.overlays.find((o) => o.key === targets[i].key);
        if (overlay && !this.closeByBack(overlay)) {
          landed = i;
          break;
        }
      }
      const kept = new Set(targets.slice(0, landed + 1).map((t) => t.key));
      this.closeOverlays(this.overlays.filter((o) => !kept.has(o.key)));
      const pages = this.stack.pages;
      const below = pages.filter((p) => kept.has(p.key));
      // Back has closed the page right above the one it landed on.
      const onReturn = below.length < pages.length ? this.returns.get(pages[below.length].key) : undefined;
      if (below.length < pages.length) this.stack.reset(below);
      this.afterPagesChanged();
      onReturn?.();
      return;
    }
    // An entry of a page closed since (the browser's forward): the page is built again from its address.
    const at = Math.max(0, depth ?? this.entries.length);
    const below = this.entries.slice(0, at);
    while (below.length < at) below.push({ key: null, location: '' });
    this.entries = [...below, { key, location }];
    this.stack.reset(this.chainPages(location, undefined, undefined));
    this.afterPagesChanged();
  }
}
