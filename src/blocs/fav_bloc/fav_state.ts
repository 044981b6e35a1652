import type { Equatable } from '../../platform/bloc/equatable';

export abstract class FavState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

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
