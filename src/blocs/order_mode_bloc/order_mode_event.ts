import type { Equatable } from '../../platform/bloc/equatable';

export abstract class OrderModeEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Starts building the working order. */
export class OnOrderMode extends OrderModeEvent {}
/** Back to browsing. */
export class OnNavigationMode extends OrderModeEvent {}
