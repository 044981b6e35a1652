import { NoProps } from '../../../platform/bloc/equatable';
export abstract class SyncState extends NoProps {}

/** Before the first run; never emitted again. */
export class SyncInitial extends SyncState {}

/** A run is under way. */
export class SyncStart extends SyncState {}

/** Every step completed. */
export class SyncFinished extends SyncState {}

/** A step failed; the run stopped there. */
export class SyncFailure extends SyncState {
  constructor(readonly error: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
