import type { Equatable } from '../../platform/bloc/equatable';

export abstract class NewCommentState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewCommentInitial extends NewCommentState {}
export class NewCommentAdded extends NewCommentState {}
export class NewCommentFailed extends NewCommentState {
  readonly message = 'adding comment failed';
}
