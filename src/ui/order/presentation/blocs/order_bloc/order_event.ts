import type { OrderValidationMethod, ProductUnit } from '../../../../../commun/enums';
import { NoProps } from '../../../../../platform/bloc/equatable';

export abstract class OrderEvent extends NoProps {}

/** "Ajouter" of the new-order dialog. */
export class OnCreateOrder extends OrderEvent {}

/** The working order of a visited shop, by the shop's server id. */
export class OnRetrieveProgressStatewithclient extends OrderEvent {
  constructor(readonly clientId: number) {
    super();
  }
  override get props() {
    return [this.clientId];
  }
}

/** A product line set to a quantity and line amount in a unit (quantity 0 removes it). */
export class OnUpdateProduct extends OrderEvent {
  constructor(
    readonly productId: number,
    readonly quantity: number,
    readonly orderPrice: number,
    readonly productUnit: ProductUnit,
  ) {
    super();
  }
  override get props() {
    return [this.productId, this.quantity, this.orderPrice, this.productUnit];
  }
}

/** A pack line set to a number of packs and line amount (0 removes it). */
export class OnUpdatePack extends OrderEvent {
  constructor(
    readonly packId: number,
    readonly quantity: number,
    readonly orderPrice: number,
  ) {
    super();
  }
  override get props() {
    return [this.packId, this.quantity, this.orderPrice];
  }
}

export class OnDeleteProductFromOrder extends OrderEvent {
  constructor(readonly productId: number) {
    super();
  }
  override get props() {
    return [this.productId];
  }
}

export class OnDeletePackFromOrder extends OrderEvent {
  constructor(readonly packId: number) {
    super();
  }
  override get props() {
    return [this.packId];
  }
}

export class OnSaveOrder extends OrderEvent {
  constructor(readonly orderValidationMethod: OrderValidationMethod) {
    super();
  }
  override get props() {
    return [this.orderValidationMethod];
  }
}

export class OnValidateOrder extends OrderEvent {
  constructor(readonly orderValidationMethod: OrderValidationMethod) {
    super();
  }
  override get props() {
    return [this.orderValidationMethod];
  }
}

/** View an order sent, by its server id. */
export class OnSummaryOrder extends OrderEvent {
  constructor(readonly globalId: number) {
    super();
  }
  override get props() {
    return [this.globalId];
  }
}

/** Re-open an order sent for editing, by its server id. */
export class OnUpdateOrder extends OrderEvent {
  constructor(readonly globalId: number) {
    super();
  }
  override get props() {
    return [this.globalId];
  }
}

/** Re-open an order sent for the orders list's quick validation, by its server id. */
export class OnPrepareOrder4QuickValidation extends OrderEvent {
  constructor(readonly globalId: number) {
    super();
  }
  override get props() {
    return [this.globalId];
  }
}

/** The validation screen of a quick validation was left without a result: drop the order loaded back for it. */
export class OnLeaveQuickValidation extends OrderEvent {
  constructor(readonly globalId: number) {
    super();
  }
  override get props() {
    return [this.globalId];
  }
}

/** Send an order sent again, by its record id. */
export class OnSyncCommande extends OrderEvent {
  constructor(readonly id: number) {
    super();
  }
  override get props() {
    return [this.id];
  }
}

/** After a cancellation: the bar's order is gone. */
export class OnFinish extends OrderEvent {}

/** Declared for completeness; nothing sends it. */
export class OnRetRetrieveProgressOrderOrder extends OrderEvent {}

/** Declared for completeness; its handler has no effect. */
export class OnAddClient extends OrderEvent {
  constructor(readonly clientId: number) {
    super();
  }
  override get props() {
    return [this.clientId];
  }
}
