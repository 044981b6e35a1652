import { v4 as uuid } from 'uuid';
import { NoProps } from '../../platform/bloc/equatable';
import type { OnSaveVideo } from './save_video_event';

export abstract class SaveVideoState extends NoProps {}

export class SaveVideoInitial extends SaveVideoState {}
export class SaveVideoSucceed extends SaveVideoState {}
/** Names the save the server did not take, so the page that asked can say so; each failure is told. */
export class SaveVideoFailed extends SaveVideoState {
  readonly message = 'Saved Video Failed';
  constructor(
    readonly event: OnSaveVideo,
    readonly key: string = uuid(),
  ) {
    super();
  }
  override get props() {
    return [this.key];
  }
}
