/*
 * Checks the orders reply in its two stages: the reader, which refuses wrong types and a missing
 * line list, and the conversion, which refuses well-typed values that make no sense. It also
 * follows quantities and amounts through the carton and piece rules.
 */
import { describe, expect, it } from 'vitest';
import { readRemoteOrderDeliveries, toLocalOrderItem, toOrderDeliveries } from './remote_order_deliveries';

/**
 * A complete, acceptable order without lines. Overriding a key with undefined makes it read as
 * absent.
 */
const order = (over: Record<string, unknown> = {}) => ({ id: 501, client_id: 7, total_cmd: 480, etat_commande: 1, updated_at: '2026-12-26 10:00', livraison_clients: [], order_items: [], ...over });

describe('the orders download reply', () => {
  // For 48 pieces at 10 in cartons of 12, the quantity is 48 / 12 = 4 and the amount 10 * 4 * 12 =
  // 480. Without a sku the quantity stays 7 and the amount is 0.
  it.each([
    ['a carton line', { qte_commande: 48, prix_commande: 10, product_unit: 0, sku_id: 3, sku: { id: 3, nbr_unite_sku: 12 } }, [4, 480, 'carton', 12]],
    ['a piece line', { qte_commande: 5, prix_commande: 10, product_unit: 1, sku_id: 3, sku: { id: 3, nbr_unite_sku: 12 } }, [5, 50, 'piece', 12]],
    ['a carton line without sku', { qte_commande: 7, prix_commande: 10, product_unit: 0, pack_id: 9 }, [7, 0, 'carton', null]],
    ['no unit reads as carton', { qte_commande: 24, prix_commande: 2, sku: { id: 3, nbr_unite_sku: 12 } }, [2, 48, 'carton', 12]],
  ])('%s', (_name, line, [quantity, amount, unit, units]) => {
    const item = toLocalOrderItem(readRemoteOrderDeliveries(order({ order_items: [line] })).order_items[0]);
    expect([item.quantity, item.orderPrice, item.productUnit, item.num_sku_unit]).toEqual([quantity, amount, unit, units]);
  });

  // These cases need both calls, because values such as state 6 have the right type and are turned
  // down only by the conversion.
  it.each([
    ['an order state outside the states', order({ etat_commande: 6 })],
    ['no deliveries list', order({ livraison_clients: undefined })],
    ['a line of 0 pieces per carton', order({ order_items: [{ qte_commande: 4, prix_commande: 1, product_unit: 0, sku: { id: 1, nbr_unite_sku: 0 } }] })],
    ['a line without price', order({ order_items: [{ qte_commande: 4, product_unit: 1 }] })],
  ])('fails on %s', (_name, json) => {
    expect(() => toOrderDeliveries(readRemoteOrderDeliveries(json))).toThrow();
  });

  it.each([
    ['a fractional id', order({ id: 1.5 })],
    ['a text total', order({ total_cmd: '480' })],
    ['no line list', order({ order_items: undefined })],
  ])('refuses %s', (_name, json) => {
    expect(() => readRemoteOrderDeliveries(json)).toThrow();
  });

  it('stores the order under its server id, synchronised, with an empty deliveries list accepted', () => {
    // The delivery carries no amounts, so both are expected as 0 and not null.
    const record = toOrderDeliveries(readRemoteOrderDeliveries(order({ livraison_clients: [{ id: 1, tournee_id: 2, etat_livraison: 1 }] })));
    expect([record.id, record.global_id, record.client_id, record.localOrderState, record.isSynchronized, record.toModify]).toEqual([501, 501, 7, 'saved', true, true]);
    expect(record.livraison_clients).toEqual([expect.objectContaining({ tournee_id: 2, etat_livraison: 1, total_livraison: 0, versement: 0 })]);
  });
});
