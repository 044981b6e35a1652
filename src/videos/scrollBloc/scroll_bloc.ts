import { Bloc } from '../../platform/bloc/bloc';

export abstract class ScrollEvent {}

export class OnUpdateScrollAllowing extends ScrollEvent {
  constructor(readonly allowed: boolean) {
    super();
  }
}

/** Whether the video pager may move: false while a player's comments overlay is open. */
export class ScrollBloc extends Bloc<ScrollEvent, boolean> {
  constructor() {
    super(false);
    this.on(OnUpdateScrollAllowing, (event, emit) => emit(event.allowed));
  }
}
