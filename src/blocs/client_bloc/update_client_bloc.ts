/*
 * Stores a change to an existing client and reports it as started, succeeded or failed. Both event
 * handlers wrap their repository call in a closure and pass it to one shared method, which runs it
 * through runTask, so a QR code and a position go through the same states.
 */
import { v4 as uuid } from 'uuid';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { runTask } from '../../platform/bloc/single_flight';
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
    // The position comes before the id in this call, the reverse of the QR code call above.
    this.on(OnAddGpsCodeToClient, (event, emit) => this.update(() => this.repository.addGpsPositionToAnExistingClient(event.position, event.id), emit));
  }

  private update(change: () => Promise<ClientEntity>, emit: Emitter<UpdateCkientState>): Promise<void> {
    return runTask(emit, change, {
      start: new UpdateClientStart(),
      done: (client) => new UpdateClientSucceed(client, uuid()),
      // An Error keeps its name in the text: new Error('full') gives "Error: full", while a thrown
      // string 'full' stays "full".
      failed: (error) => new UpdateClientFailed(error instanceof Error ? error.toString() : String(error)),
    });
  }
}
