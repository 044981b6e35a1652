/*
 * Carries the link of a product's video to the bloc, and exposes it through props for the
 * Equatable contract.
 */
import type { Equatable } from '../../../../../platform/bloc/equatable';

export abstract class ProductVideoEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class OnStartRetrievingListWithThisLink extends ProductVideoEvent {
  constructor(readonly videoLink: string) {
    super();
  }
  get props() {
    return [this.videoLink];
  }
}
