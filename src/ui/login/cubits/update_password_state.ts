import type { Equatable } from '../../../platform/bloc/equatable';

export abstract class UpdatePasswordState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class UpdatePasswordInitial extends UpdatePasswordState {}
export class UpdatePasswordStart extends UpdatePasswordState {}
export class UpdatePasswordFinished extends UpdatePasswordState {}
export class UpdatePasswordFailed extends UpdatePasswordState {}
