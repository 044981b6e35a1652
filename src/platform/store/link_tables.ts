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
 *
 * A link declared `by` a property stores no rows: it is read from the owner's
 * records, so a catalogue of thousands of products costs no link writes. It
 * changes when its owner is put; the target's collection is not notified (a
 * query with a condition on the link watches the owner's collection anyway).
 */
import type { Table } from 'dexie';
import { ObjectStoreError } from './errors';
import { comparableValue } from './codec';
import type { Condition } from './query';
import type { AnyCollectionSchema, LinkDecl, PropertyDecl } from './schema';
import type { StoredObject } from './stored_object';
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

/**
 * Where a link's rows live: the source collection's table and the field named after the source link;
 * for a link that follows a property, the source collection's own records and that property.
 */
interface LinkView {
  table: string;
  field: string;
  backward: boolean;
  other: string;
  by?: PropertyDecl;
}

/** One source record's targets. */
interface SourceRow {
  s: number;
  targets: number[];
}

const targetsOf = (row: LinkRow, field: string): number[] => (Array.isArray(row[field]) ? (row[field] as number[]) : []);

function followed(by: PropertyDecl, row: Record<string, unknown>): number[] {
  const v = comparableValue(by, row[by.name]);
  return typeof v === 'number' ? [v] : [];
}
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

  private viewOf(owner: string, link: LinkDecl): LinkView {
    const byOf = (schema: string, source: LinkDecl | undefined) =>
      source?.by !== undefined ? this.host.schemaOf(schema).properties.find((p) => p.name === source.by) : undefined;
    if (link.kind === 'backlink') {
      const by = byOf(link.target, this.host.schemaOf(link.target).links.find((l) => l.name === link.source));
      if (by) return { table: link.target, field: link.source!, backward: true, other: link.target, by };
      return { table: linkTableName(link.target), field: link.source!, backward: true, other: link.target };
    }
    const by = byOf(owner, link);
    if (by) return { table: owner, field: link.name, backward: false, other: link.target, by };
    return { table: linkTableName(owner), field: link.name, backward: false, other: link.target };
  }

  private async flushIfWriting(scope: Scope): Promise<void> {
    if (scope.ctx) await this.flush(scope);
  }

  /** Every source record of the link with its targets. */
  private async sourceRows(scope: Scope, v: LinkView): Promise<SourceRow[]> {
    const rows = await scope.op(() => scope.table<Record<string, unknown>, number>(v.table).toArray());
    const by = v.by;
    if (by) return rows.map((r) => ({ s: r.id as number, targets: followed(by, r) }));
    return (rows as LinkRow[]).map((r) => ({ s: r.s, targets: targetsOf(r, v.field) }));
  }

  private async targetsOfOne(scope: Scope, v: LinkView, ownerId: number): Promise<number[]> {
    const row = await scope.op(() => scope.table<Record<string, unknown>, number>(v.table).get(ownerId));
    if (!row) return [];
    return v.by ? followed(v.by, row) : targetsOf(row as LinkRow, v.field);
  }

  loadTargets(scope: Scope, owner: string, link: LinkDecl, ownerId: number): Promise<StoredObject[]> {
    return scope.consistent(async (s) => {
      const v = this.viewOf(owner, link);
      await this.flushIfWriting(s);
      let ids: number[];
      if (v.backward) {
        const rows = await this.sourceRows(s, v);
        ids = rows.filter((r) => r.targets.includes(ownerId)).map((r) => r.s);
      } else {
        ids = await this.targetsOfOne(s, v, ownerId);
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
    const v = this.viewOf(owner, link);
    if (v.by) return this.checkFollowed(scope, owner, link, v, ownerId, change);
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
    ctx.wholesale.add(owner);
    // The targets read differently only when they declare the way back (a backlink of this link).
    if (this.host.schemaOf(link.target).links.some((l) => l.kind === 'backlink' && l.target === owner && l.source === link.name)) {
      ctx.changed.add(link.target);
      ctx.wholesale.add(link.target);
    }
  }

  /** A link that follows a property has nothing to store: saving it only checks that it says what the property says. */
  private async checkFollowed(scope: Scope, owner: string, link: LinkDecl, v: LinkView, ownerId: number, change: LinkChange): Promise<void> {
    const followedIds = await this.targetsOfOne(scope, v, ownerId);
    const existing = (await this.host.getMany(scope, v.other, followedIds)).map((t) => t.id as number);
    // Only single links follow a property: a save replaces the one target.
    if (change.add.length !== existing.length || change.add.some((t) => !existing.includes(t))) {
      throw new ObjectStoreError(`The link ${link.name} of ${owner} follows ${v.by!.name}: set ${v.by!.name} instead`);
    }
  }

  /** Per record, the ids its link points at (a backlink: per target, its sources), in ascending order. */
  idsOfAll(scope: Scope, owner: string, link: LinkDecl): Promise<Map<number, number[]>> {
    return scope.consistent(async (s) => {
      const v = this.viewOf(owner, link);
      await this.flushIfWriting(s);
      const rows = await this.sourceRows(s, v);
      const result = new Map<number, number[]>();
      for (const r of rows) {
        const targets = r.targets;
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
    const v = this.viewOf(owner, this.linkDecl(owner, condition.link));
    await this.flushIfWriting(scope);
    const rows = await this.sourceRows(scope, v);
    const wanted =
      condition.kind === 'link' ? await this.host.matchingIds(scope, v.other, condition.sub) : await this.host.existingIds(scope, v.other);
    const counts = new Map<number, number>();
    const count = (id: number) => counts.set(id, (counts.get(id) ?? 0) + 1);
    for (const r of rows) {
      const targets = r.targets;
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
