/*
 * Passes a reaction to the repository and reports how it ended. The failure carries the event, so
 * the page knows which reaction on which video to undo; success carries nothing, as the new count
 * is in the stored video.
 */
import { Bloc } from '../../platform/bloc/bloc';
import type { VideoRepository } from '../repos/videosRepository';
import { runTask } from '../../platform/bloc/single_flight';
import { OnAddReactionToVideo, type ReactionEvent } from './reaction_event';
import { ReactionAdded, ReactionFailed, ReactionInitial, type ReactionState } from './reaction_state';

export class ReactionBloc extends Bloc<ReactionEvent, ReactionState> {
  constructor(private readonly repository: Pick<VideoRepository, 'addReaction'>) {
    super(new ReactionInitial());
    this.on(OnAddReactionToVideo, (event, emit) =>
      runTask(emit, () => this.repository.addReaction(event.reaction, event.videoId), { done: () => new ReactionAdded(), failed: () => new ReactionFailed(event) }),
    );
  }
}
