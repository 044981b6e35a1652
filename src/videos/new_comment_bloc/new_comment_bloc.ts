/*
 * Turns a request to add a comment, or to replay a video's embedded ones, into a repository call
 * and reports how it ended. The comments themselves are not in the states: they reach the page
 * through the store, which CommentBloc watches.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { platformLog } from '../../platform/log/platform_log';
import type { VideoRepository } from '../repos/videosRepository';
import { runTask } from '../../platform/bloc/single_flight';
import { OnAddCommentToVideo, OnFakeComments, type NewCommentEvent } from './new_comment_event';
import { NewCommentAdded, NewCommentFailed, NewCommentInitial, type NewCommentState } from './new_comment_state';

export class NewCommentBloc extends Bloc<NewCommentEvent, NewCommentState> {
  constructor(private readonly repository: Pick<VideoRepository, 'addNewComment' | 'addFakedComment'>) {
    super(new NewCommentInitial());
    this.on(OnAddCommentToVideo, (event, emit) =>
      runTask(emit, () => this.repository.addNewComment(event.comment, event.videoId), { done: () => new NewCommentAdded(), failed: () => new NewCommentFailed(event) }),
    );
    // The whole replay is one task, so success is reported once at its end, not for each comment
    // stored on the way.
    this.on(OnFakeComments, (event, emit) => {
      platformLog('OnFakeComments', 'NewCommentBloc');
      return runTask(emit, () => this.repository.addFakedComment(event.videoId), { done: () => new NewCommentAdded(), failed: () => new NewCommentFailed(event) });
    });
  }
}
