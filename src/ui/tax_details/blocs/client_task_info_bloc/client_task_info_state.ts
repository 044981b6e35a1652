import { NoProps } from '../../../../platform/bloc/equatable';
import type { ClientEntity } from '../../../../models/client_entity';

export abstract class ClientTaskInfoState extends NoProps {}
/** Nothing read yet. */
export class ClientTaskInfoInitial extends ClientTaskInfoState {}
/** The client is being read. */
export class ClientTaxDetailsStart extends ClientTaskInfoState {}
/** The shop's own client; a fresh id on each emission, so every read reaches the screen. */
export class ClientDetailsByIdForTaxState extends ClientTaskInfoState {
  constructor(
    readonly id: string,
    readonly client: ClientEntity,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id, this.client];
  }
}
/** No client record, or the read failed. */
export class ClientTaxFailedState extends ClientTaskInfoState {
  constructor(readonly id: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id];
  }
}
