import type { Equatable } from '../../../../platform/bloc/equatable';

export abstract class ClientTaskInfoEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Reads the signed-in shop's own client record. */
export class OnGetClientForTaxById extends ClientTaskInfoEvent {}
