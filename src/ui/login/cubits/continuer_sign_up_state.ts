/*
 * Names the stages of sending the sign-up details; the states hold no data, so listeners tell them
 * apart by class.
 */
import { NoProps } from '../../../platform/bloc/equatable';

export abstract class ContinuerSignUpState extends NoProps {}
export class ContinuerSignUpInitial extends ContinuerSignUpState {}
export class ContinuerSignUpStart extends ContinuerSignUpState {}
export class ContinuerSignUpFinished extends ContinuerSignUpState {}
export class ContinuerSignUpFailed extends ContinuerSignUpState {}
