/** The address bar and its history, as the page stack mirrors into them. */
export interface LocationHistory {
  /** Shows the top page's address: `push` adds a history entry, `replace` writes over the current one. */
  show(location: string, pageKey: string, mode: 'push' | 'replace'): void;
  back(): void;
  /**
   * Moves through the history: `own` for the ones `back()` asked for, otherwise the user's (the
   * browser's back and forward). The key is that of the page that was shown at the entry.
   */
  listen(onMove: HistoryMove): () => void;
}

export type HistoryMove = (location: string, pageKey: string | null, own: boolean) => void;

interface EntryState {
  pageKey?: string;
}

/** Over the browser's history. Entries hold only the page key: query texts are the address, memory state stays in memory. */
export class BrowserLocationHistory implements LocationHistory {
  private expectedMoves = 0;

  constructor(private readonly win: Window = window) {}

  show(location: string, pageKey: string, mode: 'push' | 'replace'): void {
    const state: EntryState = { pageKey };
    if (mode === 'push') this.win.history.pushState(state, '', location);
    else this.win.history.replaceState(state, '', location);
  }

  back(): void {
    this.expectedMoves += 1;
    this.win.history.back();
  }

  listen(onMove: HistoryMove): () => void {
    const handler = (event: PopStateEvent) => {
      const { pathname, search } = this.win.location;
      const own = this.expectedMoves > 0;
      if (own) this.expectedMoves -= 1;
      onMove(pathname + search, (event.state as EntryState | null)?.pageKey ?? null, own);
    };
    this.win.addEventListener('popstate', handler);
    return () => this.win.removeEventListener('popstate', handler);
  }
}
