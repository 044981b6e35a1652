/*
 * What CommentBloc reports about the last request. The retrieved state keeps its video id, which
 * the bloc uses to read again when a stored comment changes.
 */
import { NoProps } from '../../platform/bloc/equatable';
import type { CommentLocal } from '../../cache_module/data/local/comment_local';

export abstract class CommentState extends NoProps {}

export class CommentInitial extends CommentState {}

/** The comments of one video, the one stored last first. */
export class CommentRetrieved extends CommentState {
  constructor(
    readonly videoId: number,
    readonly comments: CommentLocal[],
  ) {
    super();
  }
  override get props() {
    return [this.videoId, this.comments];
  }
}

export const COMMENT_FAILED_MESSAGE = 'something went wrong while trying to retrieve GetAllCommentsOfTheVideo';

/**
 * Holds no video id, so a change in the store does not make the bloc retry after a failure.
 */
export class CommentFailed extends CommentState {
  readonly message = COMMENT_FAILED_MESSAGE;
}
