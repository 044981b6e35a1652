import { NoProps } from '../../../platform/bloc/equatable';
export abstract class SyncEvent extends NoProps {}

/** Starts a manual synchronisation run. */
export class OnSyncData extends SyncEvent {}
