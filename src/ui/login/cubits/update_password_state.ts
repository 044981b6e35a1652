/*
 * Marks the steps of a password update by class alone; neither the password nor an error is
 * carried.
 */
import { NoProps } from '../../../platform/bloc/equatable';

export abstract class UpdatePasswordState extends NoProps {}
export class UpdatePasswordInitial extends UpdatePasswordState {}
export class UpdatePasswordStart extends UpdatePasswordState {}
export class UpdatePasswordFinished extends UpdatePasswordState {}
export class UpdatePasswordFailed extends UpdatePasswordState {}
