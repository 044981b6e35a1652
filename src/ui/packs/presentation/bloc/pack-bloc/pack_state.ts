import type { PackProductEntity } from '../../../domain/pack_product_entities';
import { NoProps } from '../../../../../platform/bloc/equatable';

export abstract class PackState extends NoProps {}

export class PackInitial extends PackState {}

export class SinglePacksStart extends PackState {}

export class SinglePacksState extends PackState {
  constructor(readonly pack: PackProductEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pack];
  }
}

/** All failures are equal: a second one in a row is not emitted again. */
export class PackFailure extends PackState {
  readonly message = 'something went with wrong OnGetAPack';

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
