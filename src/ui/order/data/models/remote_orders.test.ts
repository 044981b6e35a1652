/*
 * Pins the JSON sent for an order: the conversion of single lines first, then whole orders built
 * from a working order and from an order already sent. Expected values are written out as
 * literals, including the enum positions, so reordering an enum makes these tests fail. A fixed
 * clock is passed in to make the filled-in times predictable.
 */
import { describe, expect, it } from 'vitest';
import { LocalOrderState, OrderValidationMethod, ProductUnit } from '../../../../commun/enums';
import { Order, OrderedItem } from '../../../../commun/data/local/local_order';
import { Client } from '../../../../cache_module/data/local/client';
import { OrderDeliveries } from '../../../../cache_module/data/local/order_delivery';
import { ToRemoteOrder, ToRemoteOrderItem, ToRemoteOrders } from './remote_orders';

/**
 * Starts from the class defaults and overwrites the given fields, so each case names only what
 * matters to it.
 */
const line = (f: Partial<OrderedItem>) => Object.assign(new OrderedItem(), f);
/**
 * Months count from 0, so 11 is December; the seconds do not appear in the expected '2026-12-26
 * 09:05'.
 */
const NOW = new Date(2026, 11, 26, 9, 5, 30);

describe('order upload JSON', () => {
  // In the carton case 3 × 12 gives 36 pieces, and the price sent is the 100 used for the
  // calculation, not the line amount of 3600. The pack has no unit and goes out with code 0, its
  // quantity unchanged.
  it.each([
    ['3 cartons of 12', line({ productId: 4, quantity: 3, num_sku_unit: 12, productUnit: ProductUnit.carton, priceUsedToCalculateOrder: 100, orderPrice: 3600 }), { packId: null, productId: 4, quantity: 36, orderPrice: 100, productUnit: 0 }],
    ['5 pieces', line({ productId: 2, quantity: 5, num_sku_unit: 12, productUnit: ProductUnit.piece, priceUsedToCalculateOrder: 80, orderPrice: 400 }), { packId: null, productId: 2, quantity: 5, orderPrice: 80, productUnit: 1 }],
    ['a pack', line({ packId: 9, quantity: 2, isPack: true, priceUsedToCalculateOrder: 900, orderPrice: 1800 }), { packId: 9, productId: null, quantity: 2, orderPrice: 900, productUnit: 0 }],
  ])('a line of %s', (_case, item, json) => {
    const out = ToRemoteOrderItem.toRemoteOrder(item).toJson();
    expect(out).toEqual(json);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(out)).toEqual(['packId', 'productId', 'quantity', 'orderPrice', 'productUnit']);
  });

  it('a carton line without its pieces per carton cannot be sent', () => {
    expect(() => ToRemoteOrderItem.toRemoteOrder(line({ productId: 4, quantity: 3, productUnit: ProductUnit.carton }))).toThrow();
  });

  // The empty order shows the fallbacks: -1 for no client, 3 for the validated state, 0 for the
  // pin method and the passed clock for the four times.
  it.each([
    ['a saved order of a shop', { orderState: LocalOrderState.saved, orderValidationMethod: OrderValidationMethod.qr, startingTime: '2026-12-26 08:00', endTime: '2026-12-26 08:30', createdAt: '2026-12-26 07:59', updatedAt: '2026-12-26 08:10' }, 70, [70, 1, 1, '2026-12-26 08:00', '2026-12-26 08:30', '2026-12-26 07:59', '2026-12-26 08:10']],
    ['an order without state, method, times or client', {}, null, [-1, 3, 0, '2026-12-26 09:05', '2026-12-26 09:05', '2026-12-26 09:05', '2026-12-26 09:05']],
  ] as const)('from the working order: %s', (_case, fields, clientId, values) => {
    const order = Object.assign(new Order(), fields, { orderItems: [line({ productId: 2, quantity: 1, productUnit: ProductUnit.piece, priceUsedToCalculateOrder: 80 })] });
    const client = clientId === null ? null : Object.assign(new Client(), { globalId: clientId });
    const json = ToRemoteOrder.toRemoteOrder(order, client, NOW).toJson();
    expect(Object.keys(json)).toEqual(['clientId', 'etatCommande', 'modeValidation', 'startTime', 'endTime', 'created_at', 'updated_at', 'orderItems']);
    // The first seven values are compared by position; the lines, which come eighth, are checked
    // separately below.
    expect(Object.values(json).slice(0, 7)).toEqual(values);
    expect(json.orderItems).toEqual([{ packId: null, productId: 2, quantity: 1, orderPrice: 80, productUnit: 1 }]);
  });

  it('from an order sent: no validation method and no visit times', () => {
    const sent = new OrderDeliveries({ client_id: 70, localOrderState: LocalOrderState.validateByClient, date_commande: '2026-12-20 10:00', updated_at: null, orderItems: [] });
    expect(ToRemoteOrders.toRemoteOrder(sent, NOW).toJson()).toEqual({
      clientId: 70, etatCommande: 2, modeValidation: 0, startTime: '', endTime: '', created_at: '2026-12-20 10:00', updated_at: '2026-12-26 09:05', orderItems: [],
    });
    // A bare record has neither client nor state, which gives -1 and the code of the validated
    // state.
    expect(ToRemoteOrders.toRemoteOrder(new OrderDeliveries(), NOW).toJson()).toMatchObject({ clientId: -1, etatCommande: 3 });
  });
});
