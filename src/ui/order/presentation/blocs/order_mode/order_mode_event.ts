import type { Equatable } from '../../../../../platform/bloc/equatable';

export abstract class OrderModeEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Building the working order. */
export class OnOrderMode extends OrderModeEvent {}
/** Browsing the catalogue. */
export class OnNavigationMode extends OrderModeEvent {}
