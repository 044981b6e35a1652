import type { Equatable } from '../../platform/bloc/equatable';

export abstract class SaveVideoEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Carries the server id (`globalId`), not the record id. */
export class OnSaveVideo extends SaveVideoEvent {
  constructor(readonly globalId: number) {
    super();
  }
  get props() {
    return [this.globalId];
  }
}
