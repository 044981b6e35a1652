import type { Equatable } from '../../platform/bloc/equatable';

export abstract class SaveVideoState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveVideoInitial extends SaveVideoState {}
export class SaveVideoSucceed extends SaveVideoState {}
export class SaveVideoFailed extends SaveVideoState {
  readonly message = 'Saved Video Failed';
}
