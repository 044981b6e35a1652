import type { Equatable } from '../../platform/bloc/equatable';

export abstract class ClientDetailsEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Asks for one stored client, by local id. */
export class OnGetClientId extends ClientDetailsEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}
