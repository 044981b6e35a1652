/*
 * The states of reading the saved videos; the successful one alone carries data, and returns its
 * list from `props` as well.
 */
import { NoProps } from '../../../../platform/bloc/equatable';
import type { VideoLocal } from '../../../../cache_module/data/local/video_local';

export abstract class RetrieveSavedVideoState extends NoProps {}

export class RetrieveSavedVideoInitial extends RetrieveSavedVideoState {}

export class RetrieveSavedVideoSucceed extends RetrieveSavedVideoState {
  constructor(readonly videos: VideoLocal[]) {
    super();
  }
  override get props() {
    return [this.videos];
  }
}

export class RetrieveSavedVideoFailed extends RetrieveSavedVideoState {}
