/*
 * Defines the request SingleVideoBloc answers; a missing link is allowed and travels on as
 * undefined.
 */
import type { Equatable } from '../../platform/bloc/equatable';

export abstract class SingleVideoEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class OnGetVideoByLink extends SingleVideoEvent {
  constructor(readonly videoLink?: string) {
    super();
  }
  get props() {
    return [this.videoLink];
  }
}
