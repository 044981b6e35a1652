import type { Equatable } from '../../platform/bloc/equatable';

export abstract class ClientEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the stored clients again. */
export class OnGetAllClient extends ClientEvent {}
