import type { Equatable } from '../../../platform/bloc/equatable';

export abstract class IsLoggedInState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class IsLoggedInInitial extends IsLoggedInState {}
export class IsLoggedIn extends IsLoggedInState {}
export class IsLoggedOut extends IsLoggedInState {}
