/*
 * Carries a connectivity report into the bloc as one boolean, which also decides equality.
 */
import type { Equatable } from '../../platform/bloc/equatable';

export abstract class ConnectivityEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class OnCheckNetworkStatus extends ConnectivityEvent {
  constructor(readonly isConnected: boolean) {
    super();
  }

  get props() {
    return [this.isConnected];
  }

  /**
   * The bloc's log line contains this text, and its test expects it word for word.
   */
  toString(): string {
    return `OnCheckNetworkStatus(${this.isConnected})`;
  }
}
