/*
 * Answers a request carrying a video link with a list of videos. The one event starts a repository
 * call, and the three states handed to runTask cover its start, its result and its failure.
 */
import { Bloc } from '../../../../../platform/bloc/bloc';
import { runTask } from '../../../../../platform/bloc/single_flight';
import { errorText } from '../../../../../commun/error_text';
import type { VideoRepository } from '../../../../../videos/repos/videosRepository';
import { OnStartRetrievingListWithThisLink, type ProductVideoEvent } from './product_video_event';
import { ProductVideoFailed, ProductVideoInitial, ProductVideoRetrieved, type ProductVideoState } from './product_video_state';

/** The videos of one product: its video first. */
export class ProductVideoBloc extends Bloc<ProductVideoEvent, ProductVideoState> {
  /**
   * Needs just this one repository method, so a plain object with that method is enough to build
   * the bloc.
   */
  constructor(private readonly repository: Pick<VideoRepository, 'retrieveAllVideosWithTheFirstVideoInTheLink'>) {
    super(new ProductVideoInitial());
    this.on(OnStartRetrievingListWithThisLink, (event, emit) =>
      runTask(emit, () => this.repository.retrieveAllVideosWithTheFirstVideoInTheLink(event.videoLink), {
        start: new ProductVideoInitial(),
        done: (videos) => new ProductVideoRetrieved(videos),
        failed: (error) => new ProductVideoFailed(`problem with ProductVideoFailed: ${errorText(error)}`),
      }),
    );
  }
}
