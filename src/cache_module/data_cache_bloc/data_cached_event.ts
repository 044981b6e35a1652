/** Starts a start-up download run; the only event the container acts on. */
export abstract class DataCachedEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OnCacheData extends DataCachedEvent {}
