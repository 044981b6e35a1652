import type { ClientProfileStatus } from '../../enums';
import type { Equatable } from '../../../platform/bloc/equatable';

export abstract class ProfileStatusState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ProfileStatusInitial extends ProfileStatusState {}
export class ProfileStatusStart extends ProfileStatusState {}
export class ProfileStatusDone extends ProfileStatusState {
  constructor(readonly status: ClientProfileStatus) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status];
  }
}
export class ProfileStatusFailed extends ProfileStatusState {}
