/*
 * Results of favourite events: the loaded ids, or a failure whose message names the operation.
 * Both values take part in equality through props.
 */
import { NoProps } from '../../platform/bloc/equatable';

export abstract class FavState extends NoProps {}

export class FavInitial extends FavState {}

export class LoadFavIdState extends FavState {
  constructor(readonly ids: readonly number[]) {
    super();
  }
  override get props() {
    return [this.ids];
  }
}

export class FavManipulationFailed extends FavState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
