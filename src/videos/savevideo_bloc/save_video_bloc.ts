import { Bloc } from '../../platform/bloc/bloc';
import type { VideoRepository } from '../repos/videosRepository';
import { doneOrFailed } from '../done_or_failed';
import { OnSaveVideo, type SaveVideoEvent } from './save_video_event';
import { SaveVideoFailed, SaveVideoInitial, SaveVideoSucceed, type SaveVideoState } from './save_video_state';

export class SaveVideoBloc extends Bloc<SaveVideoEvent, SaveVideoState> {
  constructor(private readonly repository: Pick<VideoRepository, 'saveVideo'>) {
    super(new SaveVideoInitial());
    this.on(OnSaveVideo, (event, emit) => doneOrFailed(() => this.repository.saveVideo(event.globalId), emit, new SaveVideoSucceed(), new SaveVideoFailed(event)));
  }
}
