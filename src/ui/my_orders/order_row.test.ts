/*
 * Pins down the pure rules behind an order row: which tab an order belongs to, until when it may
 * be edited, how it is titled and which parts it shows. The current time and the flags are passed
 * in as arguments, so no clock, bloc or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { OrderType } from '../../commun/enums';
import { CommandeModel } from '../../models/commande.model';
import { isEditable, orderNumber, rowParts, shownOrders } from './order_row';

/**
 * Without a zone in the string, the time is read as local time, so the cases hold in any time
 * zone.
 */
const at = (time: string) => new Date(`2026-03-10T${time}`);

describe('the orders list rows', () => {
  it('splits saved and validated orders, keeping the order of the list', () => {
    // The id is the position in the array, so the expected ids can be read off it: states 0, 1 and
    // null fall under saved, states 2 and 3 under validated.
    const orders = [0, 3, 1, null, 2, 1].map((etat_commande, id) => new CommandeModel({ id, etat_commande }));
    expect(shownOrders(orders, OrderType.SAVED).map((o) => o.id)).toEqual([0, 2, 3, 5]);
    expect(shownOrders(orders, OrderType.Validated).map((o) => o.id)).toEqual([1, 4]);
  });

  it.each([
    ['2026-03-10 09:00', '10:15:30', true],
    ['2026-03-09 18:00', '00:00:00', false],
    ['2026-03-09 18:00', '03:59:59', false],
    ['2026-03-09 18:00', '04:00:00', true],
    ['2026-03-10 00:10', '01:00:00', true],
    [null, '02:00:00', false],
  ])('an order written %s is editable at %s: %s', (updatedAt, time, editable) => {
    // An order written at 18:00 is closed from midnight to 03:59:59 of the next day and passes
    // again from 04:00:00. One written at 00:10 is still open at 01:00, so the early hours close
    // just the orders of an earlier day.
    expect(isEditable(updatedAt, at(time))).toBe(editable);
  });

  it.each([
    [-1, ' #'],
    [0, ' #'],
    [501, ' #501'],
  ])('server id %s is titled "Commande%s"', (id, text) => {
    // Ids of 0 and -1 give a bare "#", with no number after it.
    expect(orderNumber(id)).toBe(text);
  });

  // The most permissive flags; the offline, order mode and expired rows below each change a single
  // one, so a difference in the result comes from that flag.
  const on = { editable: true, online: true, orderMode: false };
  it.each([
    ['saved, editable, online', 1, on, { countdown: 'countdown', editButton: true, quickValidate: true, syncBadge: true }],
    ['no client', 0, on, { countdown: 'countdown', editButton: true, quickValidate: false, syncBadge: false }],
    ['validated', 2, on, { countdown: 'none', editButton: false, quickValidate: false, syncBadge: true }],
    ['offline', 1, { ...on, online: false }, { countdown: 'countdown', editButton: true, quickValidate: false, syncBadge: true }],
    ['in order mode', 1, { ...on, orderMode: true }, { countdown: 'countdown', editButton: false, quickValidate: false, syncBadge: true }],
    ['past its day, before 04:00', 1, { ...on, editable: false }, { countdown: 'removing', editButton: false, quickValidate: false, syncBadge: true }],
    ['missing state counts as saved', null, on, { countdown: 'countdown', editButton: true, quickValidate: true, syncBadge: true }],
  ] as const)('%s', (_name, etat_commande, flags, parts) => {
    // The whole object is compared, so a part that appears or vanishes by accident fails the case
    // too.
    expect(rowParts({ etat_commande }, flags)).toEqual(parts);
  });
});
