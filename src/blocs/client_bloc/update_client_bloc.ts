import { v4 as uuid } from 'uuid';
import { Bloc } from '../../platform/bloc/bloc';
import type { ClientEntity } from '../../models/client_entity';
import type { ClientRepository } from '../../repositories/client/client_repository';
import { OnAddGpsCodeToClient, OnAddQrCodeToClient, type UpdateCkientEvent } from './update_client_event';
import { UpdateCkientInitial, UpdateClientFailed, UpdateClientStart, UpdateClientSucceed, type UpdateCkientState } from './update_client_state';

type Updating = Pick<ClientRepository, 'addQrCodeToAnExistingClient' | 'addGpsPositionToAnExistingClient'>;

/** Attaches a QR code or a GPS position to a stored client during a visit; nothing is sent. */
export class UpdateClientBloc extends Bloc<UpdateCkientEvent, UpdateCkientState> {
  constructor(private readonly repository: Updating) {
    super(new UpdateCkientInitial());
    this.on(OnAddQrCodeToClient, (event, emit) => this.update(() => this.repository.addQrCodeToAnExistingClient(event.id, event.code), emit));
    this.on(OnAddGpsCodeToClient, (event, emit) => this.update(() => this.repository.addGpsPositionToAnExistingClient(event.position, event.id), emit));
  }

  private async update(change: () => Promise<ClientEntity>, emit: (state: UpdateCkientState) => void): Promise<void> {
    emit(new UpdateClientStart());
    try {
      emit(new UpdateClientSucceed(await change(), uuid()));
    } catch (error) {
      emit(new UpdateClientFailed(error instanceof Error ? error.toString() : String(error)));
    }
  }
}
