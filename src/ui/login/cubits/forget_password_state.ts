/*
 * Names the stages of a lost-password request; each is a class of its own because the screen tests
 * with `instanceof`.
 */
import { NoProps } from '../../../platform/bloc/equatable';

export abstract class ForgetPasswordState extends NoProps {}
export class ForgetPasswordInitial extends ForgetPasswordState {}
export class ForgetPasswordStart extends ForgetPasswordState {}
export class ForgetPasswordSuccess extends ForgetPasswordState {}
export class ForgetPasswordFailed extends ForgetPasswordState {}
