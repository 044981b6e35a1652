/*
 * Describes the stages of a lookup by link, from waiting to either the found video or an error
 * text.
 */
import { NoProps } from '../../platform/bloc/equatable';
import type { VideoLocal } from '../../cache_module/data/local/video_local';

export abstract class SingleVideoState extends NoProps {}

export class SingleVideoInitial extends SingleVideoState {}

/** The UUID makes every success a new state, even for the same video. */
export class SingleVideoSuccessState extends SingleVideoState {
  constructor(
    readonly video: VideoLocal,
    readonly uuid: string,
  ) {
    super();
  }
  override get props() {
    return [this.video, this.uuid];
  }
}

export class SingleVideoError extends SingleVideoState {
  constructor(readonly message: string) {
    super();
  }
  /**
   * Compared by text alone, so two errors with the same message count as equal.
   */
  override get props() {
    return [this.message];
  }
}
