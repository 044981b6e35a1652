import type { HistoryMove, LocationHistory } from './location_history';

/** Test double: a history held in memory, with the browser's back and forward buttons as methods. */
export class MemoryLocationHistory implements LocationHistory {
  entries: { location: string; pageKey: string | null; depth: number | null }[] = [{ location: '/', pageKey: null, depth: null }];
  index = 0;
  private readonly listeners = new Set<HistoryMove>();

  get address(): string {
    return this.entries[this.index].location;
  }

  show(location: string, pageKey: string, mode: 'push' | 'replace', depth: number): void {
    if (mode === 'push') {
      this.entries = this.entries.slice(0, this.index + 1);
      this.index += 1;
    }
    this.entries[this.index] = { location, pageKey, depth };
  }

  /** Like the browser's, the move lands after the current task: anything shown meanwhile went over the old entry. */
  back(steps = 1): void {
    queueMicrotask(() => this.move(-steps, true));
  }

  /** The browser's own back button; false when it would leave the app (there is no entry before). */
  userBack(): boolean {
    return this.move(-1, false);
  }

  userForward(): void {
    this.move(1, false);
  }

  listen(onMove: HistoryMove): () => void {
    this.listeners.add(onMove);
    return () => this.listeners.delete(onMove);
  }

  private move(delta: number, own: boolean): boolean {
    const index = this.index + delta;
    if (index < 0 || index >= this.entries.length) return false;
    this.index = index;
    const { location, pageKey, depth } = this.entries[index];
    for (const listener of [...this.listeners]) listener(location, pageKey, own, depth);
    return true;
  }
}
