/*
 * Gives the stages of a profile read as states; the success state alone carries data, and lists it
 * in `props` so that comparison takes the profile into account.
 */
import { NoProps } from '../../../platform/bloc/equatable';
import type { ProfileRow } from '../../../repositories/login/account_ports';

export abstract class ProfileState extends NoProps {}
export class ProfileInitial extends ProfileState {}
export class ProfileStart extends ProfileState {}
export class ProfileSuccess<C extends ProfileRow = ProfileRow> extends ProfileState {
  constructor(readonly profile: C) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.profile];
  }
}
export class ProfileFailed extends ProfileState {}
