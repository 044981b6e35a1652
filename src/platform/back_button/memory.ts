/*
 * Keeps listeners in a set that press calls directly, and counts exits instead of leaving.
 */
import type { BackButton } from './back_button';

/** Test double: a back button pressed by the test. */
export class MemoryBackButton implements BackButton {
  exits = 0;
  readonly closesKeyboard = false;
  private readonly listeners = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    // Iterates over a copy, so a listener added during a press waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}
