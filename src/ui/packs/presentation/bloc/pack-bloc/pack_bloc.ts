/*
 * Loads one pack by id and turns the outcome into a state. An opening request passes through a
 * start state; a change in the store repeats the load for the pack on show without one.
 */
import { Bloc } from '../../../../../platform/bloc/bloc';
import { runTask } from '../../../../../platform/bloc/single_flight';
import { platformLog } from '../../../../../platform/log/platform_log';
import type { PackRepository } from '../../../data/repository/packs-repository';
import { OnGetAPack, OnGetAPackOrder, type PackEvent } from './pack_event';
import { PackFailure, SinglePacksStart, SinglePacksState, PackInitial, type PackState } from './pack_state';

/** The pack of the pack detail screen; shown again after every committed change to the packs. */
export class PackBloc extends Bloc<PackEvent, PackState> {
  constructor(repository: PackRepository) {
    super(new PackInitial(), 'sequential');
    this.on(OnGetAPack, (event, emit) =>
      runTask(emit, () => repository.getPackById(event.id), {
        start: new SinglePacksStart(),
        done: (pack) => new SinglePacksState(pack),
        failed: () => new PackFailure(),
      }),
    );
    // With no start state, the shown pack stays on screen until its new version replaces it.
    this.on(OnGetAPackOrder, (event, emit) =>
      runTask(emit, () => repository.getPackById(event.id), {
        done: (pack) => new SinglePacksState(pack),
        failed: (error) => {
          platformLog(`error ${String(error)}`, 'pack bloc');
          return new PackFailure();
        },
      }),
    );
    repository.watchPacks().subscribe(() => {
      const state = this.state;
      // Only a shown pack supplies an id to reload; in the initial, start or failure state the
      // change is ignored.
      if (state instanceof SinglePacksState) this.add(new OnGetAPackOrder(state.pack.id));
    });
  }
}
