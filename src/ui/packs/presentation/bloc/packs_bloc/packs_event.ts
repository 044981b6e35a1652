export abstract class PacksEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads every stored pack. */
export class OnGetAllPacks extends PacksEvent {}
