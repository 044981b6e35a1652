/*
 * Keeps an account that already exists apart from other failures, so the form can answer each in
 * its own way.
 */
import { NoProps } from '../../../platform/bloc/equatable';

/** States of the account creation, none carrying data. */
export abstract class SignupBlocState extends NoProps {}
export class SignupBlocInitial extends SignupBlocState {}
export class SignupStart extends SignupBlocState {}
export class SignupFinished extends SignupBlocState {}
export class AlreadySignUp extends SignupBlocState {}
export class SignupFailed extends SignupBlocState {}
