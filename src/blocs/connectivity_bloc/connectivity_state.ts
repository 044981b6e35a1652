import type { Equatable } from '../../platform/bloc/equatable';

export abstract class ConnectivityState implements Equatable {
  abstract get props(): readonly unknown[];
}

/** A network is available; every instance is equal, so a repeated report changes nothing. */
export class ConnectivityAvailable extends ConnectivityState {
  get props() {
    return [];
  }
}

/** No network. `uuid` is "" at start and fresh on each report, so every loss reaches the listeners. */
export class ConnectivityNotAvailable extends ConnectivityState {
  constructor(readonly uuid: string) {
    super();
  }

  get props() {
    return [this.uuid];
  }
}
