/*
 * Answers favourite events with states. Fetching goes through runTask to the repository and yields
 * the ids or a failure; the add, delete and check handlers emit a fixed failure at once, without
 * touching the repository or the event.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { runTask } from '../../platform/bloc/single_flight';
import type { FavRepository } from '../../repositories/fav/fav_repository';
import { CheckWhetherIdIsFavOrNot, OnAddFavEvent, OnDeleteFavEvent, OnGetFavEvent, type FavEvent } from './fav_event';
import { FavInitial, FavManipulationFailed, LoadFavIdState, type FavState } from './fav_state';

/** `FavBloc`: registered and provided; no screen sends its events. Only the download of the ids does anything. */
export class FavBloc extends Bloc<FavEvent, FavState> {
  constructor(repository: Pick<FavRepository, 'getFav'>) {
    super(new FavInitial());
    this.on(OnGetFavEvent, (_e, emit) =>
      runTask(emit, () => repository.getFav(), { done: (fav) => new LoadFavIdState(fav.ids), failed: () => new FavManipulationFailed('Loading ids failed') }),
    );
    // The failure text is constant, so two adds in a row produce equal states.
    this.on(OnAddFavEvent, (_e, emit) => emit(new FavManipulationFailed('adding ids failed')));
    this.on(OnDeleteFavEvent, (_e, emit) => emit(new FavManipulationFailed('deleting ids failed')));
    this.on(CheckWhetherIdIsFavOrNot, (_e, emit) => emit(new FavManipulationFailed('unable to check if it is fav or not')));
  }
}
