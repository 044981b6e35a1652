import { Bloc } from '../../platform/bloc/bloc';
import { runTask } from '../../platform/bloc/single_flight';
import { platformLog } from '../../platform/log/platform_log';
import type { ObjectStore } from '../../platform/store/object_store';
import { CommentLocalSchema } from '../../cache_module/data/local/comment_local';
import type { VideoRepository } from '../repos/videosRepository';
import { GetAllCommentsOfTheVideo, type CommentEvent } from './comment_event';
import { CommentFailed, CommentInitial, CommentRetrieved, type CommentState } from './comment_state';

/**
 * The comments of the video asked for last, whatever page asked. Any stored
 * comment makes it read that video's comments again, so a comment added by the
 * user or by the replay shows without a request from the page.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  constructor(
    store: ObjectStore,
    private readonly repository: Pick<VideoRepository, 'retrieveAllComments'>,
  ) {
    super(new CommentInitial());
    this.on(GetAllCommentsOfTheVideo, (event, emit) => {
      platformLog(`event.videoId => ${event.videoId}`, 'CommentBloc');
      return runTask(emit, () => this.repository.retrieveAllComments(event.videoId), {
        done: (comments) => new CommentRetrieved(event.videoId, comments),
        failed: () => new CommentFailed(),
      });
    });
    store
      .collection(CommentLocalSchema)
      .watchLazy()
      .subscribe(() => {
        platformLog(`state is ${this.state.constructor.name}`, 'CommentBloc');
        if (this.state instanceof CommentRetrieved) this.add(new GetAllCommentsOfTheVideo(this.state.videoId));
      });
  }
}
