import { NoProps } from '../../platform/bloc/equatable';
export abstract class DataCachedState extends NoProps {}

/** Before the first run; never emitted again. */
export class DataCachedInitial extends DataCachedState {}

/** A run is under way. */
export class DataCachedStart extends DataCachedState {}

/** The run ended, or was given up offline on a day already downloaded (the earlier data stays). */
export class DataCachedSuccessfully extends DataCachedState {}

export class DataCachedFailed extends DataCachedState {
  constructor(readonly error: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
