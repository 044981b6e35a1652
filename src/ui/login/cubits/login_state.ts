/*
 * Gives the log-in screen one class per outcome under a shared abstract base, so a listener tells
 * them apart by class, with no field to read.
 */
import { NoProps } from '../../../platform/bloc/equatable';

/** States of the log-in screen, none carrying data. */
export abstract class LoginState extends NoProps {}
export class LoginInitial extends LoginState {}
export class LoginStart extends LoginState {}
export class LoginFailed extends LoginState {}
export class UserDoesNotExist extends LoginState {}
export class PasswordForgotten extends LoginState {}
export class ContinuerLogin extends LoginState {}
export class AccessGranted extends LoginState {}
export class ContinuerSignup extends LoginState {}
