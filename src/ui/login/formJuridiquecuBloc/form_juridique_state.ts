import type { FormJuridique } from '../../../cache_module/data/local/form_juridique';
import type { Equatable } from '../../../platform/bloc/equatable';

export abstract class FormJuridiqueState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class FormJuridiqueInitial extends FormJuridiqueState {}
/** Every stored legal form. */
export class FormJuridiqueRetrieved extends FormJuridiqueState {
  constructor(readonly formJuridiques: readonly FormJuridique[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formJuridiques];
  }
}
export class FormJuridiqueFailed extends FormJuridiqueState {}
