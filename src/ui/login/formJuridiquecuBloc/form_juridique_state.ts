/*
 * Describes the read of the legal forms as not yet loaded, loaded with the list, or failed.
 */
import type { FormJuridique } from '../../../cache_module/data/local/form_juridique';
import { NoProps } from '../../../platform/bloc/equatable';

export abstract class FormJuridiqueState extends NoProps {}
export class FormJuridiqueInitial extends FormJuridiqueState {}
/** Every stored legal form. */
export class FormJuridiqueRetrieved extends FormJuridiqueState {
  constructor(readonly formJuridiques: readonly FormJuridique[]) {
    super();
  }
  /**
   * Puts the list into the state's equality, so a changed list counts as a new state.
   */
  override get props(): readonly unknown[] {
    return [this.formJuridiques];
  }
}
export class FormJuridiqueFailed extends FormJuridiqueState {}
