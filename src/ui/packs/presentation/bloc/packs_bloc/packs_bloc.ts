import { Bloc } from '../../../../../platform/bloc/bloc';
import { runTask } from '../../../../../platform/bloc/single_flight';
import { platformLog } from '../../../../../platform/log/platform_log';
import type { PackRepository } from '../../../data/repository/packs-repository';
import { OnGetAllPacks, type PacksEvent } from './packs_event';
import { AllPacksState, PacksFailure, PacksInitial, type PacksState } from './packs_state';

/** Every stored pack, reloaded after each committed change to the packs (a synchronisation, a basket quantity). */
export class PacksBloc extends Bloc<PacksEvent, PacksState> {
  constructor(repository: PackRepository) {
    // One load at a time, in order: a later reload never lands before an earlier one.
    super(new PacksInitial(), 'sequential');
    this.on(OnGetAllPacks, (_event, emit) =>
      runTask(emit, () => repository.getAllPacks(), {
        done: (packs) => new AllPacksState(packs),
        failed: (error) => {
          platformLog(`error ${error instanceof Error ? error.message : String(error)}`, 'PacksBloc');
          return new PacksFailure();
        },
      }),
    );
    // Held for the life of the process, like the container itself.
    repository.watchPacks().subscribe(() => this.add(new OnGetAllPacks()));
  }
}
