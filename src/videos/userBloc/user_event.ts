import type { Equatable } from '../../platform/bloc/equatable';

export abstract class UserEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetUserEvent extends UserEvent {}
