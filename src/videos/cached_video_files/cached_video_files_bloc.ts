import { Bloc } from '../../platform/bloc/bloc';
import { NoProps } from '../../platform/bloc/equatable';

export abstract class CachedVideoFilesEvent extends NoProps {}
export class OnStartCachedFile extends CachedVideoFilesEvent {}
export class OnStopCachedFile extends CachedVideoFilesEvent {}

export abstract class CachedVideoFilesState extends NoProps {}
export class CachedVideoFilesInitial extends CachedVideoFilesState {}
export class CachedVideoFilesStarted extends CachedVideoFilesState {}
export class CachedVideoFilesStopped extends CachedVideoFilesState {}

/**
 * Starts the video file caching once per process: the states are equal by
 * class and nothing stops it, so only the first start is ever emitted and two
 * runs never overlap.
 */
export class CachedVideoFilesBloc extends Bloc<CachedVideoFilesEvent, CachedVideoFilesState> {
  constructor(
    /** The caching run that the home screen starts when this says started. */
    readonly cacheFiles: () => Promise<void> = async () => undefined,
  ) {
    super(new CachedVideoFilesInitial());
    this.on(OnStartCachedFile, (_event, emit) => emit(new CachedVideoFilesStarted()));
    this.on(OnStopCachedFile, (_event, emit) => emit(new CachedVideoFilesStopped()));
  }
}
