/*
 * The request ReactionBloc handles: one reaction for one video, both being part of its props.
 */
import type { Equatable } from '../../platform/bloc/equatable';
import type { ReactionLocal } from '../../cache_module/data/local/reaction';

export abstract class ReactionEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class OnAddReactionToVideo extends ReactionEvent {
  constructor(
    readonly videoId: number,
    readonly reaction: ReactionLocal,
  ) {
    super();
  }
  get props() {
    return [this.videoId, this.reaction];
  }
}
