import type { Equatable } from '../../../platform/bloc/equatable';

export abstract class ContinuerSignUpState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ContinuerSignUpInitial extends ContinuerSignUpState {}
export class ContinuerSignUpStart extends ContinuerSignUpState {}
export class ContinuerSignUpFinished extends ContinuerSignUpState {}
export class ContinuerSignUpFailed extends ContinuerSignUpState {}
