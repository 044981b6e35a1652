/*
 * The two requests NewCommentBloc handles. A failed state carries its event back, so the event
 * must hold all that the page needs to restore the comment.
 */
import type { Equatable } from '../../platform/bloc/equatable';
import type { CommentLocal } from '../../cache_module/data/local/comment_local';

export abstract class NewCommentEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class OnAddCommentToVideo extends NewCommentEvent {
  constructor(
    readonly videoId: number,
    readonly comment: CommentLocal,
  ) {
    super();
  }
  get props() {
    // The comment is part of the props, so two different comments on one video are different
    // events.
    return [this.videoId, this.comment];
  }
}

/** Replays the video's embedded comments, one every ten seconds. */
export class OnFakeComments extends NewCommentEvent {
  constructor(readonly videoId: number) {
    super();
  }
  get props() {
    return [this.videoId];
  }
}
