import { Bloc } from '../../../../../platform/bloc/bloc';
import { errorText } from '../../../../../commun/error_text';
import type { VideoRepository } from '../../../../../videos/repos/videosRepository';
import { OnStartRetrievingListWithThisLink, type ProductVideoEvent } from './product_video_event';
import { ProductVideoFailed, ProductVideoInitial, ProductVideoRetrieved, type ProductVideoState } from './product_video_state';

/** The videos of one product: its video first. */
export class ProductVideoBloc extends Bloc<ProductVideoEvent, ProductVideoState> {
  constructor(private readonly repository: Pick<VideoRepository, 'retrieveAllVideosWithTheFirstVideoInTheLink'>) {
    super(new ProductVideoInitial());
    this.on(OnStartRetrievingListWithThisLink, async (event, emit) => {
      emit(new ProductVideoInitial());
      try {
        emit(new ProductVideoRetrieved(await this.repository.retrieveAllVideosWithTheFirstVideoInTheLink(event.videoLink)));
      } catch (error) {
        emit(new ProductVideoFailed(`problem with ProductVideoFailed: ${errorText(error)}`));
      }
    });
  }
}
