/*
 * Turns each OnSaveVideo into one saveVideo call of the repository and reports the outcome as a
 * state for the page.
 */
import { Bloc } from '../../platform/bloc/bloc';
import type { VideoRepository } from '../repos/videosRepository';
import { runTask } from '../../platform/bloc/single_flight';
import { OnSaveVideo, type SaveVideoEvent } from './save_video_event';
import { SaveVideoFailed, SaveVideoInitial, SaveVideoSucceed, type SaveVideoState } from './save_video_state';

export class SaveVideoBloc extends Bloc<SaveVideoEvent, SaveVideoState> {
  constructor(private readonly repository: Pick<VideoRepository, 'saveVideo'>) {
    super(new SaveVideoInitial());
    // The failure keeps the event and gets a fresh key, so repeats differ; SaveVideoSucceed has no
    // such data.
    this.on(OnSaveVideo, (event, emit) => runTask(emit, () => this.repository.saveVideo(event.globalId), { done: () => new SaveVideoSucceed(), failed: () => new SaveVideoFailed(event) }));
  }
}
