/*
 * Plays the platform for a test from one stored state and a set of listeners. `notify` changes the
 * state that `current` answers with, and `queries` counts those reads.
 */
import { NO_NETWORK, type ConnectivityResult, type NetworkSource } from './network';

/** Test double: the test announces connectivity changes with `notify`. */
export class MemoryNetworkSource implements NetworkSource {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();
  queries = 0;

  constructor(public state: ConnectivityResult = NO_NETWORK) {}

  async current(): Promise<ConnectivityResult> {
    this.queries += 1;
    return this.state;
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(result: ConnectivityResult): void {
    this.state = result;
    // Loops over a copy, so a listener may unsubscribe itself or add another during the round
    // without changing who is told this time.
    for (const listener of [...this.listeners]) listener(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
