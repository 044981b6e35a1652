/*
 * Carries one submission's answers, photographs and client fields from the form to the bloc, as
 * the event's single prop.
 */
import { NoProps } from '../../../../platform/bloc/equatable';
import type { ClientTaskInfo } from '../../../../repositories/client/client_task_info';

export abstract class TaxInfoEvent extends NoProps {}
/** Submits the tax details. */
export class OnAddTaskToClient extends TaxInfoEvent {
  constructor(readonly info: ClientTaskInfo) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.info];
  }
}
