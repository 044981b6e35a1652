import { NoProps } from '../../../../platform/bloc/equatable';

export abstract class TaxInfoState extends NoProps {}
/** Nothing submitted yet. */
export class TaxInfoInitial extends TaxInfoState {}
/** The submission is running. */
export class TaxInfoStart extends TaxInfoState {}
/** The answers are posted and the client record stored; the document uploads may still be running. */
export class TaskInfoSent extends TaxInfoState {}
export class TaxInfoFailed extends TaxInfoState {}
