import type { Equatable } from '../../platform/bloc/equatable';

export abstract class UpdateCkientEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The QR attach screen read a code for the client. */
export class OnAddQrCodeToClient extends UpdateCkientEvent {
  constructor(
    readonly id: number,
    readonly code: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.code];
  }
}

/** The visit description took the client's position ("latitude,longitude"). */
export class OnAddGpsCodeToClient extends UpdateCkientEvent {
  constructor(
    readonly id: number,
    readonly position: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.position];
  }
}
