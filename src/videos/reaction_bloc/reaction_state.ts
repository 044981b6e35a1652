import { v4 as uuid } from 'uuid';
import { NoProps } from '../../platform/bloc/equatable';
import type { OnAddReactionToVideo } from './reaction_event';

export abstract class ReactionState extends NoProps {}

export class ReactionInitial extends ReactionState {}
export class ReactionAdded extends ReactionState {}
/** Names the reaction the server did not take, so the page that sent it can undo it; each failure is told. */
export class ReactionFailed extends ReactionState {
  readonly message = 'reaction failed';
  constructor(
    readonly event: OnAddReactionToVideo,
    readonly key: string = uuid(),
  ) {
    super();
  }
  override get props() {
    return [this.key];
  }
}
