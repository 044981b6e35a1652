import { Bloc } from '../../platform/bloc/bloc';
import type { VideoRepository } from '../repos/videosRepository';
import { doneOrFailed } from '../done_or_failed';
import { OnAddReactionToVideo, type ReactionEvent } from './reaction_event';
import { ReactionAdded, ReactionFailed, ReactionInitial, type ReactionState } from './reaction_state';

export class ReactionBloc extends Bloc<ReactionEvent, ReactionState> {
  constructor(private readonly repository: Pick<VideoRepository, 'addReaction'>) {
    super(new ReactionInitial());
    this.on(OnAddReactionToVideo, (event, emit) =>
      doneOrFailed(() => this.repository.addReaction(event.reaction, event.videoId), emit, new ReactionAdded(), new ReactionFailed(event)),
    );
  }
}
