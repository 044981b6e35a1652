/*
 * Checks the pairing of uncertain orders with the server's listed orders, and the minute reading
 * it relies on, on plain values alone: no store and no server takes part. Two builders give an
 * uncertain order and a server order that match as they stand, so that a table row spells out only
 * what differs from that match. The pairing comes back as record id to server id, and an order
 * absent from it is one still to be sent.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteOrderDeliveries } from '../../../../cache_module/data/remote/remote_order_deliveries';
import { minuteOf, pairSentCopies, type UncertainOrder } from './sent_copies';

/**
 * Quantities are pieces, as posted: these 24 are compared with the listed 24 as they stand,
 * whatever the number of units in a carton.
 */
const carton = { packId: null, productId: 1001, quantity: 24, orderPrice: 10, productUnit: 0 };
const pack = { packId: 7, productId: null, quantity: 2, orderPrice: 300, productUnit: 1 };

/**
 * The total agrees with the lines: 24 x 10 + 2 x 300 = 840. The bound is the very minute at which
 * `listed` is dated, so the plain match also shows that a copy of the same minute is accepted.
 */
const uncertain = (recordId: number, o: Partial<UncertainOrder> = {}): UncertainOrder => ({
  recordId,
  clientId: 5,
  etatCommande: 1,
  total: 840,
  lines: [carton, pack],
  notBefore: '2026-12-26 10:00',
  ...o,
});

/**
 * The pack comes first here and last in `uncertain`, so a match needs the sorted keys. Its line
 * has no `sku_id`, which must count the same as the null product id of the posted line.
 */
const listed = (id: number, o: Partial<RemoteOrderDeliveries> = {}): RemoteOrderDeliveries => ({
  id,
  client_id: 5,
  etat_commande: 1,
  total_cmd: 840,
  date_commande: '2026-12-26 10:00',
  livraison_clients: [],
  order_items: [
    { pack_id: 7, qte_commande: 2, prix_commande: 300, product_unit: 1 },
    { sku_id: 1001, qte_commande: 24, prix_commande: 10, product_unit: 0, sku: { id: 1001, nbr_unite_sku: 12 } },
  ],
  ...o,
});

/**
 * The map becomes a plain object so that a row can write its result as `{ 1: 501 }`.
 */
const pairs = (u: UncertainOrder[], l: RemoteOrderDeliveries[], taken: number[] = []) => Object.fromEntries(pairSentCopies(u, l, new Set(taken)));

describe('finding the server copy of an order whose answer was lost', () => {
  // Columns: the case, the uncertain orders, the server's orders, the server ids already held, the
  // expected pairs. Rows that alter a line keep the total at 840, so that only the line keys can
  // refuse the pair. With bounds 10:00 and 10:05, order 2 chooses first, cannot have the copy of
  // 10:01 and takes 501; order 1 then gets 502.
  it.each<[string, UncertainOrder[], RemoteOrderDeliveries[], number[], Record<number, number>]>([
    ['the same order, lines listed in another order', [uncertain(1)], [listed(501)], [], { 1: 501 }],
    ['none on the server', [uncertain(1)], [], [], {}],
    ['another client', [uncertain(1)], [listed(501, { client_id: 6 })], [], {}],
    ['another state (saved, not validated)', [uncertain(1)], [listed(501, { etat_commande: 2 })], [], {}],
    ['another total', [uncertain(1)], [listed(501, { total_cmd: 841 })], [], {}],
    ['a line of other pieces', [uncertain(1, { lines: [{ ...carton, quantity: 12 }, pack] })], [listed(501)], [], {}],
    ['a line at another price', [uncertain(1, { lines: [{ ...carton, orderPrice: 11 }, pack] })], [listed(501)], [], {}],
    ['a line in another unit', [uncertain(1, { lines: [{ ...carton, productUnit: 1 }, pack] })], [listed(501)], [], {}],
    ['the pack given as a product', [uncertain(1, { lines: [carton, { ...pack, packId: null, productId: 7 }] })], [listed(501)], [], {}],
    ['a line more on the server', [uncertain(1, { lines: [carton] })], [listed(501)], [], {}],
    ['a price that differs past the fourth decimal only', [uncertain(1, { lines: [{ ...carton, orderPrice: 10.000001 }, pack] })], [listed(501)], [], { 1: 501 }],
    ['already held on the phone under its id', [uncertain(1)], [listed(501)], [501], {}],
    ['dated before the order was made', [uncertain(1)], [listed(501, { date_commande: '2026-12-26 09:59' })], [], {}],
    ['dated later, in the ISO form', [uncertain(1)], [listed(501, { date_commande: '2026-12-26T10:03:12.000000Z' })], [], { 1: 501 }],
    ['without a date', [uncertain(1)], [listed(501, { date_commande: undefined })], [], { 1: 501 }],
    ['an order without a known total', [uncertain(1, { total: null })], [listed(501)], [], { 1: 501 }],
    ['a server order without id', [uncertain(1)], [listed(501, { id: undefined })], [], {}],
    ['two identical orders, one copy: one is left to send', [uncertain(1), uncertain(2)], [listed(501)], [], { 1: 501 }],
    ['two identical orders, two copies: one each', [uncertain(1), uncertain(2)], [listed(501), listed(502)], [], { 1: 501, 2: 502 }],
    ['two identical orders, one copy held already', [uncertain(1), uncertain(2)], [listed(501), listed(502)], [501], { 1: 502 }],
    [
      'the later order takes the only copy dated after it; the earlier one the other',
      [uncertain(1, { notBefore: '2026-12-26 10:00' }), uncertain(2, { notBefore: '2026-12-26 10:05' })],
      [listed(501, { date_commande: '2026-12-26 10:06' }), listed(502, { date_commande: '2026-12-26 10:01' })],
      [],
      { 1: 502, 2: 501 },
    ],
    [
      'an earlier copy is not the later order\'s: it is left to send',
      [uncertain(1, { notBefore: '2026-12-26 10:00' }), uncertain(2, { notBefore: '2026-12-26 10:05' })],
      [listed(502, { date_commande: '2026-12-26 10:01' })],
      [],
      { 1: 502 },
    ],
    ['orders of other contents each find their own', [uncertain(1), uncertain(2, { clientId: 6 })], [listed(501, { client_id: 6 }), listed(502)], [], { 1: 502, 2: 501 }],
  ])('%s', (_case, u, l, taken, expected) => {
    expect(pairs(u, l, taken)).toEqual(expected);
  });

  // Seconds are cut, not rounded, and a zone mark is ignored without conversion. Null means that
  // the date rules nothing out.
  it.each([
    ['2026-12-26 10:00', '2026-12-26 10:00'],
    ['2026-12-26 10:00:59', '2026-12-26 10:00'],
    ['2026-12-26T10:00:59Z', '2026-12-26 10:00'],
    ['26/12/2026', null],
    [null, null],
  ])('reads the minute of %s', (date, minute) => {
    expect(minuteOf(date)).toBe(minute);
  });
});
