/** Book-keeping of one write transaction, kept beside Dexie's own transaction object. */
/** A link change saved in this transaction: a whole new set (single links), or additions and removals. */
export interface PendingChange {
  set?: number[];
  adds: Set<number>;
  removes: Set<number>;
}

/** Per owner id, per link name. */
export type PendingLinks = Map<number, Map<string, PendingChange>>;

export interface TxnContext {
  /** Collections written, for the change notifications after the commit. */
  readonly changed: Set<string>;
  /** Ids put in this transaction, per collection: link saves need no read for them. */
  readonly putIds: Map<string, Set<number>>;
  /** Link rows saved in this transaction, written together before the commit. */
  readonly pending: Map<string, PendingLinks>;
  /** Objects given an id by a put of this transaction: a rollback takes the id back. */
  readonly assigned: { id: number | null }[];
  /** Per collection, the ids put or deleted; collections cleared or whose links changed are in `wholesale`. */
  readonly touched: Map<string, Set<number>>;
  readonly wholesale: Set<string>;
  /** Per collection emptied in this transaction: the records put after, by id (what it holds at the commit). */
  readonly refilled: Map<string, Map<number, object>>;
}

export function newTxnContext(): TxnContext {
  return { changed: new Set(), putIds: new Map(), pending: new Map(), assigned: [], touched: new Map(), wholesale: new Set(), refilled: new Map() };
}

export function putIdsOf(ctx: TxnContext, collection: string): Set<number> {
  let ids = ctx.putIds.get(collection);
  if (!ids) ctx.putIds.set(collection, (ids = new Set()));
  return ids;
}

export function pendingOf(ctx: TxnContext, table: string, ownerId: number, link: string): PendingChange {
  let byOwner = ctx.pending.get(table);
  if (!byOwner) ctx.pending.set(table, (byOwner = new Map()));
  let byLink = byOwner.get(ownerId);
  if (!byLink) byOwner.set(ownerId, (byLink = new Map()));
  let change = byLink.get(link);
  if (!change) byLink.set(link, (change = { adds: new Set(), removes: new Set() }));
  return change;
}

export function touch(ctx: TxnContext, collection: string, ids: Iterable<number>): void {
  let set = ctx.touched.get(collection);
  if (!set) ctx.touched.set(collection, (set = new Set()));
  for (const id of ids) set.add(id);
}
