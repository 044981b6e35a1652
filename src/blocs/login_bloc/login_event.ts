import type { Equatable } from '../../platform/bloc/equatable';

export abstract class LoginEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class OnLogOutEvent extends LoginEvent {}
export class OnGetMyProfile extends LoginEvent {}
