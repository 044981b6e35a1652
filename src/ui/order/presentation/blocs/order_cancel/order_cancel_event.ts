import type { Equatable } from '../../../../../platform/bloc/equatable';

export abstract class OrderCancelEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** "Annuler" of the order-mode bar. */
export class OnCancelOrderEvent extends OrderCancelEvent {}
