import { NoProps } from '../../platform/bloc/equatable';
import type { VideoLocal } from '../../cache_module/data/local/video_local';

export abstract class VideoState extends NoProps {}

export class VideoInitial extends VideoState {}

/** Never empty; records compare by identity, and every read gives new ones, so a fresh list is always shown. */
export class VideoRetrievedSucceed extends VideoState {
  constructor(readonly videos: VideoLocal[]) {
    super();
  }
  override get props() {
    return [this.videos];
  }
}

export class VideoRetrievedEmpty extends VideoState {}
export const videoRetrievedEmpty = new VideoRetrievedEmpty();

export class VideoRetrievedFailed extends VideoState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
