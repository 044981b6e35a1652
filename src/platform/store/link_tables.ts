/**
 * Storage of links, apart from the records: per collection that declares
 * links, one table with a row per owner, {s: owner id, <link name>: target
 * ids}. A backlink reads the rows of its source link the other way round (a
 * scan, like every query of this store: there are no indexes).
 *
 * Links saved in a write transaction are written together just before the
 * commit (and before any link read in that transaction), so that a bulk
 * download costs one bulk write instead of one write per link. Every method
 * takes the scope it reads and writes in: committed data or one transaction.
 *
 * Deleting or clearing a record drops the links it owns; links pointing at a
 * deleted target stay and are skipped on read, so a catalogue record put again
 * under its server id is found by its links again.
 */
import type { Table } from 'dexie';
import { ObjectStoreError } from './errors';
import type { Condition } from './query';
import type { AnyCollectionSchema, LinkDecl, StoredObject } from './schema';
import type { Scope } from './scope';
import { pendingOf, type TxnContext } from './txn_context';

export type LinkRow = { s: number } & Record<string, number[] | number>;

/** The part of the store the links need. */
export interface LinkHost {
  schemaOf(collection: string): AnyCollectionSchema;
  recordExists(scope: Scope, collection: string, id: number): Promise<boolean>;
  /** Existing records of these ids, in ascending id order, their links attached in the scope's own collections. */
  getMany(scope: Scope, collection: string, ids: number[]): Promise<StoredObject[]>;
  /** Ids of the records of `collection` that a sub-query built on a fresh query of it selects. */
  matchingIds(scope: Scope, collection: string, sub: Extract<Condition, { kind: 'link' }>['sub']): Promise<Set<number>>;
  existingIds(scope: Scope, collection: string): Promise<Set<number>>;
}

export const linkTableName = (owner: string) => `_links_${owner}`;

export function linkTableSpecs(schemas: readonly AnyCollectionSchema[]): Record<string, string> {
  const specs: Record<string, string> = {};
  for (const s of schemas) if (s.links.some((l) => l.kind !== 'backlink')) specs[linkTableName(s.name)] = 's';
  return specs;
}

/** Where a link's rows live: the source collection's table and the field named after the source link. */
interface LinkView {
  table: string;
  field: string;
  backward: boolean;
  other: string;
}

function viewOf(owner: string, link: LinkDecl): LinkView {
  if (link.kind === 'backlink') return { table: linkTableName(link.target), field: link.source!, backward: true, other: link.target };
  return { table: linkTableName(owner), field: link.name, backward: false, other: link.target };
}

const targetsOf = (row: LinkRow, field: string): number[] => (Array.isArray(row[field]) ? (row[field] as number[]) : []);
const MAX_LINK_COUNT = 999999;
const table = (scope: Scope, name: string): Table<LinkRow, number> => scope.table<LinkRow, number>(name);

export type LinkChange = { add: number[]; remove: number[]; replace: boolean };

export class LinkTables {
  constructor(private readonly host: LinkHost) {}

  private linkDecl(owner: string, name: string): LinkDecl {
    const decl = this.host.schemaOf(owner).links.find((l) => l.name === name);
    if (!decl) throw new ObjectStoreError(`${owner} has no link named ${name}`);
    return decl;
  }

  private async flushIfWriting(scope: Scope): Promise<void> {
    if (scope.ctx) await this.flush(scope);
  }

  loadTargets(scope: Scope, owner: string, link: LinkDecl, ownerId: number): Promise<StoredObject[]> {
    return scope.consistent(async (s) => {
      const v = viewOf(owner, link);
      await this.flushIfWriting(s);
      let ids: number[];
      if (v.backward) {
        const rows = await s.op(() => table(s, v.table).toArray());
        ids = rows.filter((r) => targetsOf(r, v.field).includes(ownerId)).map((r) => r.s);
      } else {
        const row = await s.op(() => table(s, v.table).get(ownerId));
        ids = row ? targetsOf(row, v.field) : [];
      }
      return this.host.getMany(s, v.other, ids);
    });
  }

  async saveLink(scope: Scope, owner: string, link: LinkDecl, ownerId: number, change: LinkChange): Promise<void> {
    const ctx = scope.ctx;
    if (!ctx) throw new ObjectStoreError(`Cannot save the link ${link.name} outside a write transaction: put its owner through the handle first`);
    scope.txn?.check();
    if (link.kind === 'backlink') throw new ObjectStoreError(`The backlink ${link.name} is read-only`);
    // An owner put in this transaction needs no read: a bulk download saves three links per product.
    if (!ctx.putIds.get(owner)?.has(ownerId) && !(await this.host.recordExists(scope, owner, ownerId))) {
      throw new ObjectStoreError(`Cannot save the link ${link.name} of a ${owner} that was never stored`);
    }
    const pending = pendingOf(ctx, linkTableName(owner), ownerId, link.name);
    if (change.replace) {
      pending.set = [...change.add];
      pending.adds.clear();
      pending.removes.clear();
    } else if (pending.set) {
      const set = new Set(pending.set);
      for (const t of change.remove) set.delete(t);
      for (const t of change.add) set.add(t);
      pending.set = [...set];
    } else {
      for (const t of change.remove) {
        pending.adds.delete(t);
        pending.removes.add(t);
      }
      for (const t of change.add) {
        pending.removes.delete(t);
        pending.adds.add(t);
      }
    }
    ctx.changed.add(owner);
    ctx.changed.add(link.target);
    ctx.wholesale.add(owner);
    ctx.wholesale.add(link.target);
  }

  /** Per record, the ids its link points at (a backlink: per target, its sources), in ascending order. */
  idsOfAll(scope: Scope, owner: string, link: LinkDecl): Promise<Map<number, number[]>> {
    return scope.consistent(async (s) => {
      const v = viewOf(owner, link);
      await this.flushIfWriting(s);
      const rows = await s.op(() => table(s, v.table).toArray());
      const result = new Map<number, number[]>();
      for (const r of rows) {
        const targets = targetsOf(r, v.field);
        if (!v.backward) {
          if (targets.length > 0) result.set(r.s, [...targets]);
          continue;
        }
        for (const t of targets) {
          const list = result.get(t);
          if (list) list.push(r.s);
          else result.set(t, [r.s]);
        }
      }
      if (v.backward) for (const list of result.values()) list.sort((a, b) => a - b);
      return result;
    });
  }

  /** Writes every link saved so far in the transaction. */
  async flush(scope: Scope): Promise<void> {
    const ctx = scope.ctx as TxnContext;
    const entries = [...ctx.pending.entries()];
    ctx.pending.clear();
    for (const [name, byOwner] of entries) {
      const owners = [...byOwner.keys()];
      const stored = (await scope.op(() => table(scope, name).count())) > 0 ? await scope.op(() => table(scope, name).bulkGet(owners)) : [];
      const rows = owners.map((s, i) => {
        const row: LinkRow = stored[i] ?? { s };
        for (const [field, change] of byOwner.get(s)!) {
          let targets: Set<number>;
          if (change.set) targets = new Set(change.set);
          else {
            targets = new Set(targetsOf(row, field));
            for (const t of change.removes) targets.delete(t);
            for (const t of change.adds) targets.add(t);
          }
          row[field] = [...targets].sort((a, b) => a - b);
        }
        return row;
      });
      await scope.op(() => table(scope, name).bulkPut(rows));
    }
  }

  /** Drops the links owned by deleted records of `owner` (all of them when `ids` is absent). */
  async dropOwned(scope: Scope, owner: string, ids?: number[]): Promise<void> {
    if (!this.host.schemaOf(owner).links.some((l) => l.kind !== 'backlink')) return;
    await this.flush(scope);
    const t = table(scope, linkTableName(owner));
    await scope.op(() => (ids ? t.bulkDelete(ids) : t.clear()));
  }

  /** Ids of the `owner` records whose link satisfies a link condition. */
  async ownersMatching(scope: Scope, owner: string, condition: Extract<Condition, { kind: 'link' | 'linkNotEmpty' }>): Promise<Set<number>> {
    const v = viewOf(owner, this.linkDecl(owner, condition.link));
    await this.flushIfWriting(scope);
    const rows = await scope.op(() => table(scope, v.table).toArray());
    const wanted =
      condition.kind === 'link' ? await this.host.matchingIds(scope, v.other, condition.sub) : await this.host.existingIds(scope, v.other);
    const counts = new Map<number, number>();
    const count = (id: number) => counts.set(id, (counts.get(id) ?? 0) + 1);
    for (const r of rows) {
      const targets = targetsOf(r, v.field);
      if (v.backward) {
        if (wanted.has(r.s)) targets.forEach(count);
      } else {
        for (const t of targets) if (wanted.has(t)) count(r.s);
      }
    }
    const result = new Set<number>();
    for (const [id, n] of counts) if (condition.kind === 'link' || n <= MAX_LINK_COUNT) result.add(id);
    return result;
  }
}
