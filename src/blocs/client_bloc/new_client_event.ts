import type { ClientEntity } from '../../models/client_entity';
import type { Equatable } from '../../platform/bloc/equatable';

export abstract class NewClientEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The new-client form's "Ajouter". */
export class OnCreateClient extends NewClientEvent {
  constructor(readonly client: ClientEntity) {
    super();
  }
  get props() {
    return [this.client];
  }
}

/** A scanned QR code validates the waiting client. */
export class OnValidateClientByQrCode extends NewClientEvent {
  constructor(readonly code: string) {
    super();
  }
  get props() {
    return [this.code];
  }
}

/** The typed PIN matched the stored one; the handler does not read it. */
export class OnValidateClientByPin extends NewClientEvent {
  constructor(readonly pin: string) {
    super();
  }
  get props() {
    return [this.pin];
  }
}

/** The client card's re-send mark. */
export class SyncSingleClient extends NewClientEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}
