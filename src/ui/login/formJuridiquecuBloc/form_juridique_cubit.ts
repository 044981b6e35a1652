import { Cubit } from '../../../platform/bloc/bloc';
import type { ClientRepository } from '../../../repositories/client/client_repository';
import { FormJuridiqueFailed, FormJuridiqueInitial, FormJuridiqueRetrieved, type FormJuridiqueState } from './form_juridique_state';

/** The stored legal forms, for the tax-details drop-down. */
export class FormJuridiqueCubit extends Cubit<FormJuridiqueState> {
  constructor(private readonly repository: Pick<ClientRepository, 'getFormJuridique'>) {
    super(new FormJuridiqueInitial());
  }

  async getFormJuridique(): Promise<void> {
    try {
      this.emit(new FormJuridiqueRetrieved(await this.repository.getFormJuridique()));
    } catch {
      this.emit(new FormJuridiqueFailed());
    }
  }
}
