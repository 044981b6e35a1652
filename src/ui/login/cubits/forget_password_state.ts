import type { Equatable } from '../../../platform/bloc/equatable';

export abstract class ForgetPasswordState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ForgetPasswordInitial extends ForgetPasswordState {}
export class ForgetPasswordStart extends ForgetPasswordState {}
export class ForgetPasswordSuccess extends ForgetPasswordState {}
export class ForgetPasswordFailed extends ForgetPasswordState {}
