/*
 * Describes the product video list as not yet retrieved, retrieved, or failed with a message. The
 * initial state takes its props from NoProps, while the two states with data override props to
 * expose it.
 */
import { NoProps } from '../../../../../platform/bloc/equatable';
import type { VideoLocal } from '../../../../../cache_module/data/local/video_local';

export abstract class ProductVideoState extends NoProps {}

export class ProductVideoInitial extends ProductVideoState {}

/** The product's video first, then every other downloaded video. */
export class ProductVideoRetrieved extends ProductVideoState {
  constructor(readonly videos: VideoLocal[]) {
    super();
  }
  override get props() {
    return [this.videos];
  }
}

export class ProductVideoFailed extends ProductVideoState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
