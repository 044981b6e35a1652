import { provide, type ContainerProvider } from '../platform/bloc/provider';
import { ConnectivityBloc } from '../blocs/connectivity_bloc/connectivity_bloc';
import { SearchBloc } from '../blocs/search_bloc/search_bloc';
import { OnUpdateScrollAllowing, ScrollBloc } from '../videos/scrollBloc/scroll_bloc';

/**
 * What the root view provides to the screens: what the features' registrations handed over (see setUp), and
 * the containers the root view builds itself. A first event is added inside the creating function, so it runs
 * once per process.
 */
export function rootProviders(registered: ContainerProvider[]): ContainerProvider[] {
  return [
    ...registered,
    provide(ConnectivityBloc, () => new ConnectivityBloc()),
    provide(SearchBloc, () => new SearchBloc()),
    // The video pager starts allowed to move.
    provide(ScrollBloc, () => {
      const bloc = new ScrollBloc();
      bloc.add(new OnUpdateScrollAllowing(true));
      return bloc;
    }),
  ];
}
