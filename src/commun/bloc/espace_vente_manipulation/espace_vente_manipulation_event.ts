import type { Equatable } from '../../../platform/bloc/equatable';

/** The manipulation container's own event base (the list container has one of the same name). */
export abstract class EspaceVenteEvent implements Equatable {
  constructor(readonly productId: number) {}
  get props(): readonly unknown[] {
    return [this.productId];
  }
}

export class AddToEspaceDeventeEvent extends EspaceVenteEvent {}
export class RemoveFromEspaceDeventeEvent extends EspaceVenteEvent {}
