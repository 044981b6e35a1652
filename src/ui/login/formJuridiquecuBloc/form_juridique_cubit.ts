/*
 * Reads the legal forms from the client repository and emits them as one state, or a failed state
 * if the read throws.
 */
import { Cubit } from '../../../platform/bloc/bloc';
import { runTask } from '../../../platform/bloc/single_flight';
import type { ClientRepository } from '../../../repositories/client/client_repository';
import { FormJuridiqueFailed, FormJuridiqueInitial, FormJuridiqueRetrieved, type FormJuridiqueState } from './form_juridique_state';

/** The stored legal forms, for the tax-details drop-down. */
export class FormJuridiqueCubit extends Cubit<FormJuridiqueState> {
  constructor(private readonly repository: Pick<ClientRepository, 'getFormJuridique'>) {
    super(new FormJuridiqueInitial());
  }

  getFormJuridique(): Promise<void> {
    // No start state is given, so the drop-down keeps the previous state until the read settles.
    return runTask((state) => this.emit(state), () => this.repository.getFormJuridique(), {
      done: (forms) => new FormJuridiqueRetrieved(forms),
      failed: () => new FormJuridiqueFailed(),
    });
  }
}
