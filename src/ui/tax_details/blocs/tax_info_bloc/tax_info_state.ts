import { NoProps } from '../../../../platform/bloc/equatable';

export abstract class TaxInfoState extends NoProps {}
/** Nothing submitted yet. */
export class TaxInfoInitial extends TaxInfoState {}
/** The submission is running. */
export class TaxInfoStart extends TaxInfoState {}
/** The answers are posted and the client record stored; the document uploads may still be running. */
export class TaskInfoSent extends TaxInfoState {}
/**
 * Why a submission failed, as the form tells it: no connection to the server (or one lost before its answer),
 * a server that answered with a refusal or with something unreadable, or anything else (no token, no profile).
 */
export type TaxFailureReason = 'connection' | 'server' | 'other';

/** The submission failed; nothing was stored and no document sent. */
export class TaxInfoFailed extends TaxInfoState {
  constructor(readonly reason: TaxFailureReason = 'other') {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reason];
  }
}
