import { v4 as uuid } from 'uuid';
import { NoProps } from '../../../platform/bloc/equatable';

export abstract class EspaceVenteStateManipulationstate extends NoProps {}

/** The manipulation container's initial state (the list container has a class of the same name). */
export class EspaceVenteInitial extends EspaceVenteStateManipulationstate {}

/** A random number in 0..998, so that two successes in a row are two states. */
export class UpdateEspaceDeventSuccessfullState extends EspaceVenteStateManipulationstate {
  constructor(readonly random: number = Math.floor(Math.random() * 999)) {
    super();
  }
  override get props() {
    return [this.random];
  }
}

/** A fresh UUID, so that a second failure in a row is a new state and is told like the first. */
export class UpdateEspaceDeventFailedState extends EspaceVenteStateManipulationstate {
  constructor(readonly key: string = uuid()) {
    super();
  }
  override get props() {
    return [this.key];
  }
}
