/**
 * One collection of the object store, typed by its schema.
 *
 * `store.collection(Schema)` reads committed data and refuses every write;
 * `txn.collection(Schema)`, inside `store.writeTxn`, reads the transaction's
 * own writes and writes into it.
 * `put` gives a record whose id is unset a new id, greater than every id the
 * collection holds, and writes it back into the object (taken back when the
 * transaction rolls back); a record put with an existing id replaces that
 * record. Every read returns ascending id order.
 */
import { catchError, concatMap, EMPTY, filter, from, map, startWith, type Observable } from 'rxjs';
import { comparableValue, decodeObject, decodeProperty, encodeObject, type StoredRecord } from './codec';
import { ObjectStoreError } from './errors';
import type { LinkTables } from './link_tables';
import type { AnyLink, LinkEngine } from './links';
import type { Condition, ConditionGroups, Query, QueryHost, WatchOptions } from './query';
import type { CollectionSchema, PropertyDecl } from './schema';
import type { StoredObject } from './stored_object';
import type { Scope } from './scope';
import { putIdsOf, touch, type TxnContext } from './txn_context';
import { logger } from '../log/logger';

export type Row = StoredRecord & { id: number };

/** Records of a bulk put encoded and handed to the database together. */
const PUT_SLICE = 50;

/** What one committed transaction changed in a collection. */
export interface RecordChanges {
  readonly ids: ReadonlySet<number>;
  readonly all: boolean;
  /**
   * When the transaction emptied the collection: every record it holds now,
   * the very objects that were put, in ascending id. A reader may keep them
   * instead of reading the collection again; a writer that empties a
   * collection hands its objects over and changes them no more.
   */
  readonly refilledWith?: readonly StoredObject[];
}

/** What a collection needs from the store. */
export interface CollectionHost {
  readonly links: LinkTables;
  /** After each commit: the names of the collections it changed. */
  readonly changes: Observable<ReadonlySet<string>>;
  /** After each commit, per collection changed: which records. */
  readonly recordChanges: Observable<ReadonlyMap<string, RecordChanges>>;
  /** The collection of `name` that reads and writes in `scope` (the committed one for the committed scopes). */
  collectionIn(scope: Scope, name: string): Collection<StoredObject>;
  /** The committed collection of a schema: the queries of a watch run there. */
  collection<T extends StoredObject, Q extends Query<T>>(schema: CollectionSchema<T, Q>): Collection<T, Q>;
}

export class Collection<T extends StoredObject, Q extends Query<T> = Query<T>> implements QueryHost<T> {
  private readonly byName: Map<string, PropertyDecl>;

  constructor(
    private readonly host: CollectionHost,
    readonly schema: CollectionSchema<T, Q>,
    private readonly scope: Scope,
    /** The links of the records this collection returns or puts are attached to it. */
    private readonly linkEngine: LinkEngine,
  ) {
    this.byName = new Map(schema.properties.map((p) => [p.name, p]));
  }

  get name(): string {
    return this.schema.name;
  }

  private table(scope: Scope = this.scope) {
    return scope.table<StoredRecord, number>(this.schema.name);
  }

  private writing(action: string): TxnContext {
    const ctx = this.scope.ctx;
    if (!ctx) throw new ObjectStoreError(`Cannot ${action} outside a write transaction: write through the handle of store.writeTxn`);
    return ctx;
  }

  /** A query over every record, in ascending id order; add conditions and run it with findFirst / findAll. */
  where(): Q {
    return new this.schema.query(this);
  }

  async get(id: number): Promise<T | null> {
    const row = await this.scope.op(() => this.table().get(id));
    return row ? this.decode(row as Row) : null;
  }

  /** The records of these ids, in the order given (null where none). */
  async getAll(ids: readonly number[]): Promise<(T | null)[]> {
    const rows = await this.scope.op(() => this.table().bulkGet([...ids]));
    return rows.map((r) => (r ? this.decode(r as Row) : null));
  }

  /** Rows of these ids read in `scope` (part of a larger read), in the order given, missing ones left out. */
  async rowsIn(scope: Scope, ids: readonly number[]): Promise<T[]> {
    const rows = await scope.op(() => this.table(scope).bulkGet([...ids]));
    return rows.filter((r): r is StoredRecord => r !== undefined).map((r) => this.decode(r as Row));
  }

  async put(obj: T): Promise<number> {
    const ctx = this.writing(`put a ${this.name}`);
    const row = this.encode(obj);
    const id = await this.scope.op(() => this.table().put(row));
    this.afterPut(ctx, obj, id);
    ctx.refilled.get(this.name)?.set(id, obj);
    putIdsOf(ctx, this.name).add(id);
    touch(ctx, this.name, [id]);
    ctx.changed.add(this.name);
    return id;
  }

  /** One bulk write; ids come back in the order of the records. */
  async putAll(objs: readonly T[]): Promise<number[]> {
    const ctx = this.writing(`put ${this.name} records`);
    if (objs.length === 0) return [];
    // Asking Dexie for every key costs a request per record; skip it when the ids are known.
    const known = objs.every((o) => typeof o.id === 'number');
    let ids: number[];
    if (known) {
      // Encoded and handed over a slice at a time, all of them before any is awaited: the database writes the
      // first records while the next are encoded.
      const writes: Promise<unknown>[] = [];
      try {
        for (let at = 0; at < objs.length; at += PUT_SLICE) {
          const rows = objs.slice(at, at + PUT_SLICE).map((o) => this.encode(o));
          writes.push(this.scope.op(() => this.table().bulkPut(rows)));
        }
      } catch (error) {
        // A record that cannot be encoded fails the put, once the slices already handed over are done with.
        await Promise.allSettled(writes);
        throw error;
      }
      await Promise.all(writes);
      ids = objs.map((o) => o.id as number);
    } else {
      const rows = objs.map((o) => this.encode(o));
      ids = await this.scope.op(() => this.table().bulkPut(rows, { allKeys: true }));
    }
    const put = putIdsOf(ctx, this.name);
    const refilled = ctx.refilled.get(this.name);
    objs.forEach((o, i) => {
      this.afterPut(ctx, o, ids[i]);
      put.add(ids[i]);
      refilled?.set(ids[i], o);
    });
    touch(ctx, this.name, ids);
    ctx.changed.add(this.name);
    return ids;
  }

  /** Whether a record was deleted. Its own links go with it. */
  async delete(id: number): Promise<boolean> {
    const ctx = this.writing(`delete a ${this.name}`);
    if ((await this.scope.op(() => this.table().get(id))) === undefined) return false;
    await this.scope.op(() => this.table().delete(id));
    await this.host.links.dropOwned(this.scope, this.name, [id]);
    ctx.putIds.get(this.name)?.delete(id);
    ctx.refilled.get(this.name)?.delete(id);
    touch(ctx, this.name, [id]);
    ctx.changed.add(this.name);
    return true;
  }

  /** Deletes the records of these ids that exist, in one bulk write; their own links go with them. */
  async deleteAll(ids: readonly number[]): Promise<void> {
    const ctx = this.writing(`delete ${this.name} records`);
    if (ids.length === 0) return;
    await this.scope.op(() => this.table().bulkDelete([...ids]));
    await this.host.links.dropOwned(this.scope, this.name, [...ids]);
    for (const id of ids) {
      ctx.putIds.get(this.name)?.delete(id);
      ctx.refilled.get(this.name)?.delete(id);
    }
    touch(ctx, this.name, ids);
    ctx.changed.add(this.name);
  }

  async clear(): Promise<void> {
    const ctx = this.writing(`clear ${this.name}`);
    await this.scope.op(() => this.table().clear());
    await this.host.links.dropOwned(this.scope, this.name);
    ctx.putIds.delete(this.name);
    ctx.refilled.set(this.name, new Map());
    ctx.wholesale.add(this.name);
    ctx.changed.add(this.name);
  }

  count(): Promise<number> {
    return this.scope.op(() => this.table().count());
  }

  /** Fires, without data, after each committed transaction that changed the collection. */
  watchLazy(): Observable<void> {
    return this.host.changes.pipe(
      filter((changed) => changed.has(this.name)),
      map(() => undefined),
    );
  }

  /**
   * After each committed transaction that changed the collection: the ids put
   * or deleted, or `all` when it was cleared or links from or to it changed
   * (then any record may read differently). Lets a reader refresh only what changed.
   */
  watchRecordChanges(): Observable<RecordChanges> {
    return this.host.recordChanges.pipe(
      filter((changes) => changes.has(this.name)),
      map((changes) => changes.get(this.name)!),
    );
  }

  /**
   * For every record holding the link (or, for a backlink, every target), the
   * ids it points at, read in one pass over the link rows. Ids of records
   * deleted since may be among them; readers skip ids they do not hold.
   */
  linkIdsOfAll(linkName: string): Promise<Map<number, number[]>> {
    const decl = this.schema.links.find((l) => l.name === linkName);
    if (!decl) throw new ObjectStoreError(`${this.name} has no link named ${linkName}`);
    return this.host.links.idsOfAll(this.scope, this.name, decl);
  }

  /** Decodes the property of one id from a stored record (fails on ids outside the schema). */
  decodeProperty(stored: StoredRecord, propertyId: number): unknown {
    return decodeProperty(this.schema, stored, propertyId);
  }

  /** The stored form of a record, as kept in the database. */
  encode(obj: T): StoredRecord {
    const row = encodeObject(this.schema, obj);
    if (obj.id !== null && obj.id !== undefined) row.id = obj.id;
    return row;
  }

  decode(row: Row): T {
    const obj = decodeObject<T>(this.schema, row);
    obj.id = row.id;
    this.attachLinks(obj, row.id);
    return obj;
  }

  private afterPut(ctx: TxnContext, obj: T, id: number): void {
    if (obj.id === null || obj.id === undefined) ctx.assigned.push(obj);
    obj.id = id;
    this.attachLinks(obj, id);
  }

  private attachLinks(obj: T, id: number): void {
    for (const l of this.schema.links) {
      const holder = Reflect.get(obj, l.name) as AnyLink | undefined;
      holder?.attach(this.linkEngine, this.name, l, id);
    }
  }

  // ---- queries

  /** The rows that match, read in `scope` (one consistent read for the whole query). */
  async matchingRows(scope: Scope, groups: ConditionGroups): Promise<Row[]> {
    if (scope.ctx) await this.host.links.flush(scope);
    const indexed = this.indexedEquality(groups);
    const rows = (await scope.op(() => (indexed ? this.table(scope).where(indexed.property).equals(indexed.value).toArray() : this.table(scope).toArray()))) as Row[];
    if (groups.length === 0) return rows;
    const linkSets = new Map<Condition, Set<number>>();
    for (const group of groups)
      for (const c of group)
        if (c.kind === 'link' || c.kind === 'linkNotEmpty') linkSets.set(c, await this.host.links.ownersMatching(scope, this.name, c));
    return rows.filter((row) => groups.some((g) => g.every((c) => this.test(c, row, linkSets))));
  }

  /**
   * An equality on an indexed property that every matching record must meet: the index gives those records, in
   * ascending id as a whole read would (records of one key come in key order), and the conditions still test them.
   */
  private indexedEquality(groups: ConditionGroups): { property: string; value: number } | null {
    if (groups.length !== 1 || !this.schema.indexes) return null;
    for (const c of groups[0]) {
      if (c.kind === 'equal' && typeof c.value === 'number' && this.schema.indexes.includes(c.property)) return { property: c.property, value: c.value };
    }
    return null;
  }

  private test(c: Condition, row: Row, linkSets: Map<Condition, Set<number>>): boolean {
    if (c.kind === 'idEqual') return row.id === c.value;
    if (c.kind === 'link' || c.kind === 'linkNotEmpty') return linkSets.get(c)!.has(row.id);
    const p = this.byName.get(c.property);
    if (!p) throw new ObjectStoreError(`${this.name} has no property named ${c.property}`);
    const v = comparableValue(p, row[c.property]);
    switch (c.kind) {
      case 'equal':
        return c.value === null || c.value === undefined ? v === null : v === c.value;
      case 'greater':
        return typeof v === 'number' && v > c.value;
      case 'contains':
        return typeof v === 'string' && v.includes(c.text);
      case 'notNull':
        return v !== null;
    }
  }

  /** Collections whose changes may alter the result of these conditions. */
  private involved(groups: ConditionGroups): Set<string> {
    const names = new Set([this.name]);
    for (const g of groups)
      for (const c of g)
        if (c.kind === 'link' || c.kind === 'linkNotEmpty') names.add(this.schema.links.find((l) => l.name === c.link)?.target ?? this.name);
    return names;
  }

  private rows(groups: ConditionGroups): Promise<Row[]> {
    return this.scope.consistent((s) => this.matchingRows(s, groups));
  }

  async runFindAll(groups: ConditionGroups): Promise<T[]> {
    return (await this.rows(groups)).map((r) => this.decode(r));
  }

  async runFindFirst(groups: ConditionGroups): Promise<T | null> {
    const [first] = await this.rows(groups);
    return first ? this.decode(first) : null;
  }

  async runCount(groups: ConditionGroups): Promise<number> {
    return (await this.rows(groups)).length;
  }

  runWatchLazy(groups: ConditionGroups): Observable<void> {
    const names = this.involved(groups);
    return this.host.changes.pipe(
      filter((changed) => [...names].some((n) => changed.has(n))),
      map(() => undefined),
    );
  }

  /**
   * The query's results after each commit that may change them, read from
   * committed data. A read that fails is logged and skipped: the stream stays
   * open for the next commit.
   */
  runWatch(groups: ConditionGroups, options: WatchOptions = {}): Observable<T[]> {
    const committed = this.host.collection(this.schema);
    const trigger = this.runWatchLazy(groups);
    const source = options.fireImmediately ? trigger.pipe(startWith(undefined)) : trigger;
    return source.pipe(
      concatMap(() =>
        from(committed.runFindAll(groups)).pipe(
          catchError((error: unknown) => {
            logger.warn(`[ObjectStore] watch of ${this.name} could not read: ${error instanceof Error ? error.message : String(error)}`);
            return EMPTY;
          }),
        ),
      ),
    );
  }
}
