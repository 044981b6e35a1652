import { v4 as uuid } from 'uuid';
import { NoProps } from '../../platform/bloc/equatable';
import type { NewCommentEvent } from './new_comment_event';

export abstract class NewCommentState extends NoProps {}

export class NewCommentInitial extends NewCommentState {}
export class NewCommentAdded extends NewCommentState {}
/** Names the comment (or the replay) that failed, so the page that sent a comment can give it back; each failure is told. */
export class NewCommentFailed extends NewCommentState {
  readonly message = 'adding comment failed';
  constructor(
    readonly event: NewCommentEvent,
    readonly key: string = uuid(),
  ) {
    super();
  }
  override get props() {
    return [this.key];
  }
}
