import type { Equatable } from '../../platform/bloc/equatable';

export abstract class ReactionState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReactionInitial extends ReactionState {}
export class ReactionAdded extends ReactionState {}
export class ReactionFailed extends ReactionState {
  readonly message = 'reaction failed';
}
