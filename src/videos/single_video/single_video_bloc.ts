/*
 * Looks up a video by link and reports the progress as states. Each request passes through runTask
 * with a start state, then ends in the video or in an error text. The repository rejects when no
 * video has the link, and that rejection becomes SingleVideoError.
 */
import { v4 as uuidv4 } from 'uuid';
import { Bloc } from '../../platform/bloc/bloc';
import { runTask } from '../../platform/bloc/single_flight';
import { platformLog } from '../../platform/log/platform_log';
import { errorText } from '../../commun/error_text';
import type { VideoRepository } from '../repos/videosRepository';
import { OnGetVideoByLink, type SingleVideoEvent } from './single_video_event';
import { SingleVideoError, SingleVideoInitial, SingleVideoSuccessState, type SingleVideoState } from './single_video_state';

const SHOW_DELAY_MS = 350;
const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One video looked up by its link (a tile of the saved grid). */
export class SingleVideoBloc extends Bloc<SingleVideoEvent, SingleVideoState> {
  constructor(
    private readonly repository: Pick<VideoRepository, 'retrieveVideoByLink'>,
    delay: (ms: number) => Promise<void> = realDelay,
  ) {
    super(new SingleVideoInitial());
    this.on(OnGetVideoByLink, (event, emit) => {
      platformLog(`videoLink event:${event.videoLink}`, 'SingleVideoBloc');
      const read = async () => {
        const video = await this.repository.retrieveVideoByLink(event.videoLink ?? '');
        platformLog(`videoLink emiited :${video.videLink}`, 'OnGetVideoByLink');
        // Waits after the read, not before it: a found video is held back 350 ms so the start
        // state stays visible, while a failed lookup skips the wait and is reported at once.
        await delay(SHOW_DELAY_MS);
        return video;
      };
      return runTask(emit, read, {
        start: new SingleVideoInitial(),
        done: (video) => new SingleVideoSuccessState(video, uuidv4()),
        failed: (error) => new SingleVideoError(`single video error:${errorText(error)}`),
      });
    });
  }
}
