import type { TaxInfoStatus } from '../../../../../commun/enums';
import type { Equatable } from '../../../../../platform/bloc/equatable';

export abstract class OrderTaxInfoState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class OrderTaxInfoInitial extends OrderTaxInfoState {}
export class OrderTaxInfoRetrieved extends OrderTaxInfoState {
  constructor(readonly taxInfoStatus: TaxInfoStatus) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.taxInfoStatus];
  }
}
export class OrderTaxInfoFailed extends OrderTaxInfoState {}
