/*
 * Gives the stages of a profile status read as states; two answers with the same status compare
 * equal, so only a state between them tells them apart.
 */
import type { ClientProfileStatus } from '../../enums';
import { NoProps } from '../../../platform/bloc/equatable';

export abstract class ProfileStatusState extends NoProps {}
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
