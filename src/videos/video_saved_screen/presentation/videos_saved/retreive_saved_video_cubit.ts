/*
 * Reads the saved videos from the repository and turns the outcome into one of two states,
 * starting from the initial one.
 */
import { Cubit } from '../../../../platform/bloc/bloc';
import { runTask } from '../../../../platform/bloc/single_flight';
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

  retrieveSavedVideos(): Promise<void> {
    // Both outcomes end as states; the failed mapping takes no argument, so the cause of a failure
    // does not reach the listeners.
    return runTask((state) => this.emit(state), () => this.repository.retrieveAllSavedVideos(), {
      done: (videos) => new RetrieveSavedVideoSucceed(videos),
      failed: () => new RetrieveSavedVideoFailed(),
    });
  }
}
