/** The address bar and its history, as the page stack mirrors into them. */
export interface LocationHistory {
  /**
   * Shows a page's address: `push` adds a history entry after the current one, `replace` writes over
   * the current one. `depth` is the entry's place, counted from the app's first entry (0).
   */
  show(location: string, pageKey: string, mode: 'push' | 'replace', depth: number): void;
  /** Moves `steps` entries back (one by default); the move is reported to the listeners as the app's own. */
  back(steps?: number): void;
  /**
   * Moves through the history: `own` for the ones `back()` asked for, otherwise the user's (the
   * browser's back and forward). The key and depth are those the entry was shown with (null when unknown).
   */
  listen(onMove: HistoryMove): () => void;
}

export type HistoryMove = (location: string, pageKey: string | null, own: boolean, depth: number | null) => void;

interface EntryState {
  pageKey?: string;
  depth?: number;
}

/** Over the browser's history. Entries hold only the page key: query texts are the address, memory state stays in memory. */
export class BrowserLocationHistory implements LocationHistory {
  private expectedMoves = 0;
  /**
   * After a reload the entries below the current one belong to the page as it was before: going
   * back to one loads the app again there, so the app's own entries count from the current one.
   */
  private readonly base: number;

  constructor(private readonly win: Window = window) {
    const depth = (win.history.state as EntryState | null)?.depth;
    this.base = typeof depth === 'number' && depth > 0 ? depth : 0;
  }

  show(location: string, pageKey: string, mode: 'push' | 'replace', depth: number): void {
    const state: EntryState = { pageKey, depth: this.base + depth };
    if (mode === 'push') this.win.history.pushState(state, '', location);
    else this.win.history.replaceState(state, '', location);
  }

  back(steps = 1): void {
    this.expectedMoves += 1;
    this.win.history.go(-steps);
  }

  listen(onMove: HistoryMove): () => void {
    const handler = (event: PopStateEvent) => {
      const { pathname, search } = this.win.location;
      const own = this.expectedMoves > 0;
      if (own) this.expectedMoves -= 1;
      const state = event.state as EntryState | null;
      const depth = typeof state?.depth === 'number' ? state.depth - this.base : null;
      onMove(pathname + search, state?.pageKey ?? null, own, depth);
    };
    this.win.addEventListener('popstate', handler);
    return () => this.win.removeEventListener('popstate', handler);
  }
}
