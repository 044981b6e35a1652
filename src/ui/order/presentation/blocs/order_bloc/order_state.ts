import { NoProps } from '../../../../../platform/bloc/equatable';
import type { OrderEntity } from '../../../domain/order_entity';

export abstract class OrderState extends NoProps {}

export class OrderInitial extends OrderState {}

/**
 * A state carrying an order; the UUID, fresh for each emission, makes every emission a new state. It is compared
 * first: comparing the order's lines first, only to find the UUIDs differ, cost a slow phone a millisecond or two
 * after every "+".
 */
abstract class OrderEntityState extends OrderState {
  constructor(
    readonly orderEntity: OrderEntity,
    readonly uuid: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.uuid, this.orderEntity];
  }
}

export class OrderProgressState extends OrderEntityState {}
export class OrderProgressStateRetrieved extends OrderEntityState {}
export class OrderProgressStateSaveFinished extends OrderEntityState {
  override get props(): readonly unknown[] {
    return [this.uuid];
  }
}
export class OrderProgressStateValidationFinished extends OrderEntityState {}
export class OrderProgressStateSynced extends OrderEntityState {}
export class OrderSummaryState extends OrderEntityState {}
export class OrderProgress4QuickPreparation extends OrderEntityState {}

export class OrderProgressStateOperationFinished extends OrderState {
  constructor(readonly uuid: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.uuid];
  }
}

/** Fixed failures carry an empty UUID, so the same one twice in a row reaches the listeners once. */
export class OrderFailure extends OrderState {
  constructor(
    readonly message: string,
    readonly uuid: string = '',
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.uuid];
  }
}

/**
 * Viewing, editing or validating an order sent was refused: a working order
 * with lines is under way, to be finished or cancelled first.
 */
export class OrderWorkingOrderUnderWay extends OrderFailure {
  constructor(
    uuid: string,
    /** Whether the refused load was an edit, which had switched the app to order mode first. */
    readonly forEdit: boolean = false,
  ) {
    super('a working order is under way', uuid);
  }
  override get props(): readonly unknown[] {
    return [this.message, this.uuid, this.forEdit];
  }
}

/**
 * A save or validation found no working order: it was finished meanwhile in
 * another tab of the browser, which shares the store.
 */
export class OrderFinishedElsewhere extends OrderFailure {
  constructor(uuid: string) {
    super('the working order was finished elsewhere', uuid);
  }
}

/** The order a state carries, or null for the states without one. */
export function orderOf(state: OrderState): OrderEntity | null {
  return state instanceof OrderEntityState ? state.orderEntity : null;
}
