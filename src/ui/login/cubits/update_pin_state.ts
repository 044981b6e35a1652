import { NoProps } from '../../../platform/bloc/equatable';

export abstract class UpdatePinState extends NoProps {}
/** Also emitted when an update starts, so a repeated outcome is delivered again. */
export class UpdatePinInitial extends UpdatePinState {}
export class UpdatePinFinished extends UpdatePinState {}
export class UpdatePinFailed extends UpdatePinState {}
