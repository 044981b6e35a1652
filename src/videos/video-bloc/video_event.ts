import { NoProps } from '../../platform/bloc/equatable';
import type { VideoLocal } from '../../cache_module/data/local/video_local';

export abstract class VideoEvent extends NoProps {}

/** Reload from every downloaded video (the feed, on regained connectivity). */
export class OnGetAllVideos extends VideoEvent {}

/** A new list of the published-videos stream. */
export class OnGetAllCachedVideosfiles extends VideoEvent {
  constructor(readonly videos: VideoLocal[]) {
    super();
  }
  override get props() {
    return [this.videos];
  }
}
