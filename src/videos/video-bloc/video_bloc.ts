/*
 * Feeds one video list state from two sources. Lists pushed by the repository's stream are turned
 * into events, while a reload reads the store on request. Both end in listState, so an empty list
 * looks the same to the page whichever way it came.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { runTask } from '../../platform/bloc/single_flight';
import { errorText } from '../../commun/error_text';
import type { VideoLocal } from '../../cache_module/data/local/video_local';
import type { VideoRepository } from '../repos/videosRepository';
import { OnGetAllCachedVideosfiles, OnGetAllVideos, type VideoEvent } from './video_event';
import { VideoInitial, VideoRetrievedFailed, VideoRetrievedSucceed, videoRetrievedEmpty, type VideoState } from './video_state';
import { logger } from '../../platform/log/logger';

/** The feed's list: each list of the published-videos stream, or every downloaded video on request. */
export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  constructor(private readonly repository: Pick<VideoRepository, 'publishedVideos' | 'retrieveAllVideos'>) {
    super(new VideoInitial());
    // Both handlers are registered before the subscription below, because the repository's subject
    // can replay its latest list during the subscribe call itself.
    this.on(OnGetAllCachedVideosfiles, (event, emit) => {
      logger.log('===================OnGetAllCachedVideosfiles===============');
      logger.log(`OnGetAllCachedVideosfiles===>${event.videos.length}`);
      emit(listState(event.videos));
    });
    this.on(OnGetAllVideos, (_event, emit) =>
      runTask(emit, () => this.repository.retrieveAllVideos(), {
        start: new VideoInitial(),
        done: listState,
        failed: (error) => new VideoRetrievedFailed(`OnGetAllVideos issue ${errorText(error)}`),
      }),
    );
    // Never cancelled: the container lives as long as the process.
    repository.publishedVideos.subscribe((videos) => {
      logger.log(`VideoBloc==>${videos.length}`);
      this.add(new OnGetAllCachedVideosfiles(videos));
    });
  }
}

/**
 * Keeps VideoRetrievedSucceed free of empty lists: two videos give a success holding both, none
 * gives the shared empty state.
 */
function listState(videos: VideoLocal[]): VideoState {
  return videos.length > 0 ? new VideoRetrievedSucceed(videos) : videoRetrievedEmpty;
}
