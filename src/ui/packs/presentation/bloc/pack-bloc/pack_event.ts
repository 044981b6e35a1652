export abstract class PackEvent {
  constructor(readonly id: number) {}

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Opens one pack: a start state first, then the pack. */
export class OnGetAPack extends PackEvent {}

/** Shows the open pack again after a change (no start state). */
export class OnGetAPackOrder extends PackEvent {}
