import { Cubit } from '../../../../platform/bloc/bloc';
import type { VideoRepository } from '../../../repos/videosRepository';
import {
  RetrieveSavedVideoFailed,
  RetrieveSavedVideoInitial,
  RetrieveSavedVideoSucceed,
  type RetrieveSavedVideoState,
} from './retreive_saved_video_state';

/** The saved videos whose file is on the device; nothing is emitted before the answer. */
export class RetrieveSavedVideoCubit extends Cubit<RetrieveSavedVideoState> {
  constructor(private readonly repository: Pick<VideoRepository, 'retrieveAllSavedVideos'>) {
    super(new RetrieveSavedVideoInitial());
  }

  async retrieveSavedVideos(): Promise<void> {
    try {
      this.emit(new RetrieveSavedVideoSucceed(await this.repository.retrieveAllSavedVideos()));
    } catch {
      this.emit(new RetrieveSavedVideoFailed());
    }
  }
}
