/**
 * The order upload JSON: `MyRemoteOrder` with its lines `RemoteOrderItem`,
 * built from the working order or from an order sent. The server receives the
 * piece price, the quantity in pieces and the unit, never the line amount.
 */
import { LocalOrderState, OrderValidationMethod, ProductUnit } from '../../../../commun/enums';
import { getTime } from '../../../../commun/time_helper';
import type { Client } from '../../../../cache_module/data/local/client';
import type { OrderDeliveries } from '../../../../cache_module/data/local/order_delivery';
import type { Order, OrderedItem } from '../../../../commun/data/local/local_order';

/**
 * One line as it is sent: `orderPrice` is the price used for the calculation, not the line amount,
 * and `productUnit` is a position in the ProductUnit list.
 */
export class RemoteOrderItem {
  constructor(
    readonly packId: number | null,
    readonly productId: number | null,
    readonly quantity: number | null,
    readonly orderPrice: number | null,
    readonly productUnit: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      packId: this.packId,
      productId: this.productId,
      quantity: this.quantity,
      orderPrice: this.orderPrice,
      productUnit: this.productUnit,
    };
  }
}

/**
 * `etatCommande` and `modeValidation` hold positions in the enum lists, so reordering
 * LocalOrderState or OrderValidationMethod changes what the server receives.
 */
export class MyRemoteOrder {
  constructor(
    readonly clientId: number,
    readonly etatCommande: number,
    readonly modeValidation: number,
    readonly startTime: string,
    readonly endTime: string,
    readonly created_at: string,
    readonly updated_at: string,
    readonly orderItems: readonly RemoteOrderItem[],
  ) {}

  /**
   * The lines are turned into plain objects here as well, so the result holds no class instances
   * of this module.
   */
  toJson(): Record<string, unknown> {
    return {
      clientId: this.clientId,
      etatCommande: this.etatCommande,
      modeValidation: this.modeValidation,
      startTime: this.startTime,
      endTime: this.endTime,
      created_at: this.created_at,
      updated_at: this.updated_at,
      orderItems: this.orderItems.map((item) => item.toJson()),
    };
  }
}

/** A record without state is sent as validated. */
const stateCode = (state: LocalOrderState | null) => LocalOrderState.indexOf(state ?? LocalOrderState.validated);

export const ToRemoteOrderItem = {
  toRemoteOrder(line: OrderedItem): RemoteOrderItem {
    // The carton fallback only sets the code sent. The conversion below tests the line's own unit,
    // so a pack line of 2 without a unit stays at 2.
    const unit = line.productUnit ?? ProductUnit.carton;
    let quantity = line.quantity;
    // The server counts cartons in pieces.
    if (line.productUnit === ProductUnit.carton) {
      // A null factor multiplies as 0 in JavaScript, so without this check the line would go out
      // with 0 pieces instead of failing.
      if (line.quantity === null || line.num_sku_unit === null) throw new TypeError('A carton line needs its quantity and pieces per carton');
      // For example, 3 cartons of 12 become 36 pieces.
      quantity = line.quantity * line.num_sku_unit;
    }
    // The price is passed on as it is, even for cartons: 36 pieces at 100 match a line amount of
    // 3600.
    return new RemoteOrderItem(line.packId, line.productId, quantity, line.priceUsedToCalculateOrder, ProductUnit.indexOf(unit));
  },
};

/**
 * A null list gives an empty array. One line that throws stops the conversion, so an order is
 * never built with part of its lines.
 */
export const ToRemoteOrderItems = {
  toRemoteOrder(lines: readonly OrderedItem[] | null): RemoteOrderItem[] {
    return (lines ?? []).map((line) => ToRemoteOrderItem.toRemoteOrder(line));
  },
};

export const ToRemoteOrder = {
  /** `client` is the order's linked client, loaded by the caller; it must have a server id. */
  toRemoteOrder(order: Order, client: Client | null, now: Date = new Date()): MyRemoteOrder {
    // -1 means the order has no linked client. A linked client without a server id throws instead,
    // so the two cases are not confused.
    let clientId = -1;
    if (client) {
      if (client.globalId === null || client.globalId === undefined) throw new TypeError('The order\'s client has no server id');
      clientId = client.globalId;
    }
    // Computed once, so all the times missing from one order get the same value.
    const time = getTime(now);
    return new MyRemoteOrder(
      clientId,
      stateCode(order.orderState),
      OrderValidationMethod.indexOf(order.orderValidationMethod ?? OrderValidationMethod.pin),
      order.startingTime ?? time,
      order.endTime ?? time,
      order.createdAt ?? time,
      order.updatedAt ?? time,
      ToRemoteOrderItems.toRemoteOrder(order.orderItems),
    );
  },
};

/**
 * An order sent has no validation method or visit times to pass on, so it gets code 0 and empty
 * strings. Missing dates are still filled with the current time, and a missing client becomes -1.
 */
export const ToRemoteOrders = {
  toRemoteOrder(order: OrderDeliveries, now: Date = new Date()): MyRemoteOrder {
    const time = getTime(now);
    return new MyRemoteOrder(
      order.client_id ?? -1,
      stateCode(order.localOrderState),
      0,
      '',
      '',
      order.date_commande ?? time,
      order.updated_at ?? time,
      ToRemoteOrderItems.toRemoteOrder(order.orderItems),
    );
  },
};
