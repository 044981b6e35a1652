/**
 * One collection of the object store, reached through its getter on the
 * opened store (`store.products`, `store.clients`, ...).
 *
 * Writes (put, putAll, delete, clear) must run inside `store.writeTxn`.
 * `put` gives a record whose id is unset a new id, greater than every id the
 * collection holds, and writes it back into the object; a record put with an
 * existing id replaces that record. Every read returns ascending id order.
 */
import { filter, from, concatMap, map, startWith, type Observable } from 'rxjs';
import { comparableValue, decodeObject, decodeProperty, encodeObject, type StoredRecord } from './codec';
import { ObjectStoreError } from './errors';
import type { AnyLink } from './links';
import type { Condition, ConditionGroups, Query, QueryHost, WatchOptions } from './query';
import type { CollectionSchema, PropertyDecl, StoredObject } from './schema';
import type { ObjectStore } from './object_store';
import { putIdsOf, touch } from './txn_context';

type Row = StoredRecord & { id: number };

/** What one committed transaction changed in a collection. */
export interface RecordChanges {
  readonly ids: ReadonlySet<number>;
  readonly all: boolean;
}

export class Collection<T extends StoredObject, Q extends Query<T> = Query<T>> implements QueryHost<T> {
  private readonly byName: Map<string, PropertyDecl>;

  constructor(
    private readonly store: ObjectStore,
    readonly schema: CollectionSchema<T, Q>,
  ) {
    this.byName = new Map(schema.properties.map((p) => [p.name, p]));
  }

  get name(): string {
    return this.schema.name;
  }

  private get table() {
    return this.store.table<StoredRecord, number>(this.schema.name);
  }

  /** A query over every record; add filters and run it with findFirst / findAll. */
  filter(): Q {
    return new this.schema.query(this);
  }

  /** Same as `filter()`: all records, in ascending id order. */
  where(): Q {
    return this.filter();
  }

  async get(id: number): Promise<T | null> {
    const row = await this.table.get(id);
    return row ? this.decode(row as Row) : null;
  }

  /** The records of these ids, in the order given (null where none). */
  async getAll(ids: readonly number[]): Promise<(T | null)[]> {
    const rows = await this.table.bulkGet([...ids]);
    return rows.map((r) => (r ? this.decode(r as Row) : null));
  }

  async put(obj: T): Promise<number> {
    const ctx = this.store.requireWrite(`put a ${this.name}`);
    const id = await this.table.put(this.encode(obj));
    this.afterPut(obj, id);
    putIdsOf(ctx, this.name).add(id);
    touch(ctx, this.name, [id]);
    ctx.changed.add(this.name);
    return id;
  }

  /** One bulk write; ids come back in the order of the records. */
  async putAll(objs: readonly T[]): Promise<number[]> {
    const ctx = this.store.requireWrite(`put ${this.name} records`);
    if (objs.length === 0) return [];
    const rows = objs.map((o) => this.encode(o));
    // Asking Dexie for every key costs a request per record; skip it when the ids are known.
    const ids = objs.every((o) => typeof o.id === 'number')
      ? (await this.table.bulkPut(rows), objs.map((o) => o.id as number))
      : await this.table.bulkPut(rows, { allKeys: true });
    const put = putIdsOf(ctx, this.name);
    objs.forEach((o, i) => {
      this.afterPut(o, ids[i]);
      put.add(ids[i]);
    });
    touch(ctx, this.name, ids);
    ctx.changed.add(this.name);
    return ids;
  }

  /** Whether a record was deleted. Its own links go with it. */
  async delete(id: number): Promise<boolean> {
    const ctx = this.store.requireWrite(`delete a ${this.name}`);
    if ((await this.table.get(id)) === undefined) return false;
    await this.table.delete(id);
    await this.store.links.dropOwned(ctx, this.name, [id]);
    ctx.putIds.get(this.name)?.delete(id);
    touch(ctx, this.name, [id]);
    ctx.changed.add(this.name);
    return true;
  }

  async clear(): Promise<void> {
    const ctx = this.store.requireWrite(`clear ${this.name}`);
    await this.table.clear();
    await this.store.links.dropOwned(ctx, this.name);
    ctx.putIds.delete(this.name);
    ctx.wholesale.add(this.name);
    ctx.changed.add(this.name);
  }

  count(): Promise<number> {
    return this.table.count();
  }

  /** Fires, without data, after each committed transaction that changed the collection. */
  watchLazy(): Observable<void> {
    return this.store.changes.pipe(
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
    return this.store.recordChanges.pipe(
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
    return this.store.links.idsOfAll(this.name, decl);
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

  private afterPut(obj: T, id: number): void {
    obj.id = id;
    this.attachLinks(obj, id);
  }

  private attachLinks(obj: T, id: number): void {
    for (const l of this.schema.links) {
      const holder = (obj as unknown as Record<string, AnyLink | undefined>)[l.name];
      holder?.attach(this.store.links, this.name, l, id);
    }
  }

  // ---- queries

  async matchingRows(groups: ConditionGroups): Promise<Row[]> {
    const ctx = this.store.currentContext();
    if (ctx) await this.store.links.flush(ctx);
    const rows = (await this.table.toArray()) as Row[];
    if (groups.length === 0) return rows;
    const linkSets = new Map<Condition, Set<number>>();
    for (const group of groups)
      for (const c of group)
        if (c.kind === 'link' || c.kind === 'linkNotEmpty') linkSets.set(c, await this.store.links.ownersMatching(this.name, c));
    return rows.filter((row) => groups.some((g) => g.every((c) => this.test(c, row, linkSets))));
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

  async runFindAll(groups: ConditionGroups): Promise<T[]> {
    return (await this.matchingRows(groups)).map((r) => this.decode(r));
  }

  async runFindFirst(groups: ConditionGroups): Promise<T | null> {
    const [first] = await this.matchingRows(groups);
    return first ? this.decode(first) : null;
  }

  async runCount(groups: ConditionGroups): Promise<number> {
    return (await this.matchingRows(groups)).length;
  }

  runWatchLazy(groups: ConditionGroups): Observable<void> {
    const names = this.involved(groups);
    return this.store.changes.pipe(
      filter((changed) => [...names].some((n) => changed.has(n))),
      map(() => undefined),
    );
  }

  runWatch(groups: ConditionGroups, options: WatchOptions = {}): Observable<T[]> {
    const trigger = this.runWatchLazy(groups);
    const source = options.fireImmediately ? trigger.pipe(startWith(undefined)) : trigger;
    return source.pipe(concatMap(() => from(this.runFindAll(groups))));
  }
}
