import { Bloc } from '../../platform/bloc/bloc';

export abstract class SearchEvent {}

/** No screen sends it: the search text stays empty. */
export class OnSearch extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** `SearchBloc`: built by the root view; its state is the search text. */
export class SearchBloc extends Bloc<SearchEvent, string> {
  constructor() {
    super('');
    this.on(OnSearch, (e, emit) => emit(e.text));
  }
}
