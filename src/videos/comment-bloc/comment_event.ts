/*
 * The requests CommentBloc handles; two requests for the same video have equal props.
 */
import type { Equatable } from '../../platform/bloc/equatable';

export abstract class CommentEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class GetAllCommentsOfTheVideo extends CommentEvent {
  constructor(readonly videoId: number) {
    super();
  }
  get props() {
    return [this.videoId];
  }
}
