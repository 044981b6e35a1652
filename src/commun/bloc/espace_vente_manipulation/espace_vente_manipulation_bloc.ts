import { Bloc } from '../../../platform/bloc/bloc';
import { runTask, type EachTaskStates } from '../../../platform/bloc/single_flight';
import type { HomeRepository } from '../../data/repository/home_repository';
import { AddToEspaceDeventeEvent, RemoveFromEspaceDeventeEvent, type EspaceVenteEvent } from './espace_vente_manipulation_event';
import {
  EspaceVenteInitial,
  UpdateEspaceDeventFailedState,
  UpdateEspaceDeventSuccessfullState,
  type EspaceVenteStateManipulationstate,
} from './espace_vente_manipulation_state';

type Repository = Pick<HomeRepository, 'addProductToEspaceDeventeState' | 'removeProductFromProductFromEspaceDeventeState'>;

const changed: EachTaskStates<EspaceVenteStateManipulationstate, unknown> = {
  done: () => new UpdateEspaceDeventSuccessfullState(),
  failed: () => new UpdateEspaceDeventFailedState(),
};

/**
 * `EspaceVenteManipulationBloc`: a product into the sales space or out of it.
 * The lists do not listen here: they reload on the product write the
 * repository makes once the server has accepted.
 */
export class EspaceVenteManipulationBloc extends Bloc<EspaceVenteEvent, EspaceVenteStateManipulationstate> {
  constructor(repository: Repository) {
    super(new EspaceVenteInitial());
    this.on(AddToEspaceDeventeEvent, (e, emit) => runTask(emit, () => repository.addProductToEspaceDeventeState(e.productId), changed));
    this.on(RemoveFromEspaceDeventeEvent, (e, emit) => runTask(emit, () => repository.removeProductFromProductFromEspaceDeventeState(e.productId), changed));
  }
}
