/*
 * States of the order's tax status; only the retrieved one carries a value, so two of them are
 * equal when their status is the same.
 */
import type { TaxInfoStatus } from '../../../../../commun/enums';
import { NoProps } from '../../../../../platform/bloc/equatable';

export abstract class OrderTaxInfoState extends NoProps {}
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
