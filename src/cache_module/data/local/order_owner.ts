/**
 * Whose an order is. Shops log in on one phone in turn, and what one leaves
 * (an unsent order, a working order with lines) waits on the phone until it
 * logs in again: the others must neither see, send nor resume it. So every
 * order keeps the server id of the shop signed in when it was made, or
 * downloaded, in `ownerAccountId`; the signed-in shop is the profile, the
 * first client row.
 */
import type { Order } from '../../../commun/data/local/local_order';
import type { WriteTxn } from '../../../platform/store/object_store';
import { ClientSchema, type Client } from './client';
import type { OrderDeliveries } from './order_delivery';

/** The store (committed data) or a write transaction's handle. */
type Reader = Pick<WriteTxn, 'collection'>;

export interface SignedInAccount {
  /** The signed-in shop's server id; null before its profile has one. */
  readonly id: number | null;
  /** The server ids of the clients stored under it: its profile and the shops it keeps on the phone. */
  readonly clients: ReadonlySet<number>;
}

export function signedInClientIds(clients: readonly Client[]): Set<number> {
  return new Set(clients.map((c) => c.globalId).filter((id): id is number => id !== null && id > 0));
}

export async function signedInAccountId(reader: Reader): Promise<number | null> {
  return (await reader.collection(ClientSchema).where().findFirst())?.globalId ?? null;
}

export async function signedInAccount(reader: Reader): Promise<SignedInAccount> {
  const clients = await reader.collection(ClientSchema).where().findAll();
  return { id: clients[0]?.globalId ?? null, clients: signedInClientIds(clients) };
}

/**
 * An order sent that names its account is that account's. One stored before
 * orders named it is told by its client: the account's own profile or a shop
 * it keeps (another account's shops left the phone when it signed in), or no
 * client at all.
 */
export function isAccountOrder(account: SignedInAccount, order: OrderDeliveries): boolean {
  if (order.ownerAccountId !== null) return order.ownerAccountId === account.id;
  return order.client_id === null || order.client_id <= 0 || account.clients.has(order.client_id);
}

/** A working order that names no account (made before orders named it) is whoever's is signed in. */
export function isAccountWorkingOrder(accountId: number | null, order: Order): boolean {
  return order.ownerAccountId === null || order.ownerAccountId === accountId;
}
