import { Bloc } from '../../../platform/bloc/bloc';
import type { HomeRepository } from '../../data/repository/home_repository';
import { AddToEspaceDeventeEvent, RemoveFromEspaceDeventeEvent, type EspaceVenteEvent } from './espace_vente_manipulation_event';
import {
  EspaceVenteInitial,
  UpdateEspaceDeventFailedState,
  UpdateEspaceDeventSuccessfullState,
  type EspaceVenteStateManipulationstate,
} from './espace_vente_manipulation_state';

type Repository = Pick<HomeRepository, 'addProductToEspaceDeventeState' | 'removeProductFromProductFromEspaceDeventeState'>;

/**
 * `EspaceVenteManipulationBloc`: a product into the sales space or out of it.
 * The lists do not listen here: they reload on the product write the
 * repository makes once the server has accepted.
 */
export class EspaceVenteManipulationBloc extends Bloc<EspaceVenteEvent, EspaceVenteStateManipulationstate> {
  constructor(repository: Repository) {
    super(new EspaceVenteInitial());
    this.on(AddToEspaceDeventeEvent, async (e, emit) => {
      try {
        await repository.addProductToEspaceDeventeState(e.productId);
        emit(new UpdateEspaceDeventSuccessfullState());
      } catch {
        emit(new UpdateEspaceDeventFailedState());
      }
    });
    this.on(RemoveFromEspaceDeventeEvent, async (e, emit) => {
      try {
        await repository.removeProductFromProductFromEspaceDeventeState(e.productId);
        emit(new UpdateEspaceDeventSuccessfullState());
      } catch {
        emit(new UpdateEspaceDeventFailedState());
      }
    });
  }
}
