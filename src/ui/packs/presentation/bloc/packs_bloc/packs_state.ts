import type { PackProductEntity } from '../../../domain/pack_product_entities';
import { NoProps } from '../../../../../platform/bloc/equatable';

export abstract class PacksState extends NoProps {}

export class PacksInitial extends PacksState {}

/** The entities compare by identity, so every reload is emitted, also an unchanged one. */
export class AllPacksState extends PacksState {
  constructor(readonly packs: readonly PackProductEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.packs];
  }
}

/** All failures are equal: a second one in a row is not emitted again. */
export class PacksFailure extends PacksState {
  readonly message = 'something went with wrong OnGetAllPacks';

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
