export abstract class SyncEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Starts a manual synchronisation run. */
export class OnSyncData extends SyncEvent {}
