/**
 * What one row of the orders list shows, as plain values, so that the rules
 * (tab split, editable window, title, which buttons) are tested without a
 * screen.
 */
import { OrderType } from '../../commun/enums';
import { getToDayTime } from '../../commun/time_helper';
import type { CommandeModel } from '../../models/commande.model';

/** Saved orders (states below 2, a missing state among them) or validated ones (2 and up), in the list's order. */
export function shownOrders(orders: readonly CommandeModel[], type: OrderType): CommandeModel[] {
  const validated = (o: CommandeModel) => (o.etat_commande ?? 1) >= 2;
  return orders.filter((o) => (type === OrderType.Validated ? validated(o) : !validated(o)));
}

/**
 * An order may still be changed when it was last written today, or at any
 * time from 04:00: the server removes yesterday's unconfirmed orders during
 * the night, so between midnight and 04:00 an older order is on its way out.
 */
export function isEditable(updatedAt: string | null, now: Date = new Date()): boolean {
  return (updatedAt ?? '').includes(getToDayTime(now)) || now.getHours() >= 4;
}

/** "#" and the server id, or "#" alone for an order the server has not numbered yet. */
export function orderNumber(serverId: number): string {
  return serverId < 1 ? ' #' : ` #${serverId}`;
}

export interface RowFlags {
  editable: boolean;
  online: boolean;
  orderMode: boolean;
}

export interface RowParts {
  /** The countdown line (or the line saying the order is being removed). */
  countdown: 'countdown' | 'removing' | 'none';
  editButton: boolean;
  quickValidate: boolean;
  syncBadge: boolean;
}

export function rowParts(order: Pick<CommandeModel, 'etat_commande'>, { editable, online, orderMode }: RowFlags): RowParts {
  const state = order.etat_commande ?? 1;
  const open = state <= 1;
  return {
    countdown: !open ? 'none' : editable ? 'countdown' : 'removing',
    editButton: !orderMode && state < 2 && editable,
    quickValidate: open && editable && state === 1 && !orderMode && online,
    syncBadge: order.etat_commande !== 0,
  };
}
