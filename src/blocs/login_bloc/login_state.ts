/*
 * Stages and outcomes of the log-out and the profile read. A loaded profile is the one piece of
 * data carried; the other states are told apart by class.
 */
import { NoProps } from '../../platform/bloc/equatable';
import type { ProfileRow } from '../../repositories/login/account_ports';

/** States of `ProfileBloc`; not the log-in screen's states of the same names. */
export abstract class LoginState extends NoProps {}
export class LoginInitial extends LoginState {}
export class LaudingProfile extends LoginState {}
/**
 * The type parameter lets a reader reach the fields of its own row type, as the test does with
 * Client.
 */
export class CheckProfile<C extends ProfileRow = ProfileRow> extends LoginState {
  constructor(readonly profile: C) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.profile];
  }
}
export class CheckAlreadyLoggedFailed extends LoginState {}
export class IsNotLoggedInState extends LoginState {}
export class LogoutFailure extends LoginState {}
