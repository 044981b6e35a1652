import { NoProps } from '../../platform/bloc/equatable';
/** Starts a start-up download run; the only event the container acts on. */
export abstract class DataCachedEvent extends NoProps {}

export class OnCacheData extends DataCachedEvent {}
