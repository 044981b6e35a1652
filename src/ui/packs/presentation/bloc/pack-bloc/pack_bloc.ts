import { Bloc } from '../../../../../platform/bloc/bloc';
import { platformLog } from '../../../../../platform/log/platform_log';
import type { PackRepository } from '../../../data/repository/packs-repository';
import { OnGetAPack, OnGetAPackOrder, type PackEvent } from './pack_event';
import { PackFailure, SinglePacksStart, SinglePacksState, PackInitial, type PackState } from './pack_state';

/** The pack of the pack detail screen; shown again after every committed change to the packs. */
export class PackBloc extends Bloc<PackEvent, PackState> {
  constructor(repository: PackRepository) {
    super(new PackInitial(), 'sequential');
    this.on(OnGetAPack, async (event, emit) => {
      emit(new SinglePacksStart());
      try {
        emit(new SinglePacksState(await repository.getPackById(event.id)));
      } catch {
        emit(new PackFailure());
      }
    });
    this.on(OnGetAPackOrder, async (event, emit) => {
      try {
        emit(new SinglePacksState(await repository.getPackById(event.id)));
      } catch (error) {
        platformLog(`error ${String(error)}`, 'pack bloc');
        emit(new PackFailure());
      }
    });
    repository.watchPacks().subscribe(() => {
      const state = this.state;
      if (state instanceof SinglePacksState) this.add(new OnGetAPackOrder(state.pack.id));
    });
  }
}
