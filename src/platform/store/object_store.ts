/**
 * The object store: typed collections over one IndexedDB database (Dexie).
 * This folder is the only place that imports Dexie.
 *
 *   const store = await openObjectStore('default', ALL_SCHEMAS);
 *   await store.writeTxn(async (txn) => {
 *     const clients = txn.collection(ClientSchema);
 *     await clients.clear();
 *     await clients.put(profile);            // profile.id is set afterwards
 *   });
 *   const first = await store.collection(ClientSchema).where().findFirst();
 *   store.collection(ProductSchema).watchLazy().subscribe(() => reload());
 *
 * Each opened schema adds its collection getter (`products`, `clients`, ...)
 * to the instance.
 *
 * Write transactions commit all or nothing, run one at a time, and notify the
 * watchers only after the commit. Dexie commits a transaction as soon as the
 * work awaits anything that is not Dexie's: never await the network, timers or
 * other foreign promises inside `writeTxn`; read and convert first, then write.
 */
import Dexie, { type Table, type Transaction } from 'dexie';
import { Subject, type Observable } from 'rxjs';
import { Collection, type RecordChanges } from './collection';
import { ObjectStoreError } from './errors';
import { LinkTables, linkTableSpecs, type LinkHost } from './link_tables';
import type { Condition, Query } from './query';
import type { AnyCollectionSchema, CollectionSchema, StoredObject } from './schema';
import { newTxnContext, type TxnContext } from './txn_context';

/** The handle a write transaction's work receives: its writes go through the collections it gives. */
export interface WriteTxn {
  collection<T extends StoredObject, Q extends Query<T>>(schema: CollectionSchema<T, Q>): Collection<T, Q>;
}

export class ObjectStore implements LinkHost {
  readonly links: LinkTables;
  private readonly collections = new Map<string, Collection<StoredObject>>();
  private active: { tx: Transaction; ctx: TxnContext } | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly changed$ = new Subject<ReadonlySet<string>>();
  private readonly recordChanges$ = new Subject<ReadonlyMap<string, RecordChanges>>();

  /** Use `openObjectStore` / `ObjectStore.open`: the database must be opened first. */
  constructor(
    readonly name: string,
    readonly db: Dexie,
    schemas: readonly AnyCollectionSchema[],
  ) {
    this.links = new LinkTables(this);
    for (const schema of schemas) {
      const collection = new Collection(this, schema);
      this.collections.set(schema.name, collection);
      Object.defineProperty(this, schema.getter, { value: collection, enumerable: false });
    }
  }

  static async open(name: string, schemas: readonly AnyCollectionSchema[]): Promise<ObjectStore> {
    const tables: Record<string, string> = {};
    for (const s of schemas) {
      if (tables[s.name]) throw new ObjectStoreError(`Schema ${s.name} given twice`);
      tables[s.name] = '++id';
    }
    Object.assign(tables, linkTableSpecs(schemas));
    const db = new Dexie(name);
    db.version(1).stores(tables);
    await db.open();
    return new ObjectStore(name, db, schemas);
  }

  /** After each commit: the names of the collections the transaction changed. */
  get changes(): Observable<ReadonlySet<string>> {
    return this.changed$.asObservable();
  }

  /** After each commit, per collection changed: which records (see `Collection.watchRecordChanges`). */
  get recordChanges(): Observable<ReadonlyMap<string, RecordChanges>> {
    return this.recordChanges$.asObservable();
  }

  /** The collection of a schema, typed by it (or, untyped, by schema name). */
  collection<T extends StoredObject, Q extends Query<T>>(schema: CollectionSchema<T, Q>): Collection<T, Q>;
  collection<T extends StoredObject>(schema: string): Collection<T>;
  collection(schema: AnyCollectionSchema | string): Collection<StoredObject> {
    const name = typeof schema === 'string' ? schema : schema.name;
    const c = this.collections.get(name);
    if (!c) throw new ObjectStoreError(`The collection ${name} was not opened`);
    return c;
  }

  schemaOf(collection: string): AnyCollectionSchema {
    return this.collection(collection).schema as AnyCollectionSchema;
  }

  /**
   * Runs `work` in one write transaction over every collection: all of its
   * writes commit together or, when it throws, none. Transactions run one at a
   * time, in call order. Do not nest them.
   */
  async writeTxn<R>(work: (txn: WriteTxn) => Promise<R>): Promise<R> {
    if (this.active && Dexie.currentTransaction === this.active.tx) return work(this.handle);
    const run = () => this.runWriteTxn(work);
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private readonly handle: WriteTxn = { collection: ((schema: AnyCollectionSchema) => this.collection(schema)) as WriteTxn['collection'] };

  private async runWriteTxn<R>(work: (txn: WriteTxn) => Promise<R>): Promise<R> {
    const ctx = newTxnContext();
    const result = await this.db.transaction('rw', this.db.tables, async (tx) => {
      this.active = { tx, ctx };
      try {
        const value = await work(this.handle);
        await this.links.flush(ctx);
        return value;
      } finally {
        this.active = null;
      }
    });
    if (ctx.changed.size > 0) {
      const details = new Map<string, RecordChanges>();
      for (const name of ctx.changed) details.set(name, { ids: ctx.touched.get(name) ?? new Set(), all: ctx.wholesale.has(name) });
      this.recordChanges$.next(details);
      this.changed$.next(new Set(ctx.changed));
    }
    return result;
  }

  /**
   * The context of the running write transaction. Tracked by the store rather
   * than by Dexie's zone, which does not survive long runs of native awaits;
   * since write transactions run one at a time, there is at most one.
   */
  currentContext(): TxnContext | undefined {
    return this.active?.ctx;
  }

  /** A table, bound to the running write transaction if there is one. */
  table<T, K>(name: string): Table<T, K> {
    return this.active ? (this.active.tx.table(name) as Table<T, K>) : this.db.table<T, K>(name);
  }

  requireWrite(action: string): TxnContext {
    const ctx = this.currentContext();
    if (!ctx) throw new ObjectStoreError(`Cannot ${action} outside a write transaction`);
    return ctx;
  }

  async recordExists(collection: string, id: number, ctx: TxnContext): Promise<boolean> {
    if (ctx.putIds.get(collection)?.has(id)) return true;
    return (await this.table(collection).get(id)) !== undefined;
  }

  /** Existing records of these ids, in ascending id order. */
  async getMany(collection: string, ids: number[]): Promise<StoredObject[]> {
    const found = await this.collection(collection).getAll([...new Set(ids)].sort((a, b) => a - b));
    return found.filter((r): r is StoredObject => r !== null);
  }

  async matchingIds(collection: string, sub: Extract<Condition, { kind: 'link' }>['sub']): Promise<Set<number>> {
    const c = this.collection(collection);
    const rows = await c.matchingRows(sub(c.filter()).conditions);
    return new Set(rows.map((r) => r.id));
  }

  async existingIds(collection: string): Promise<Set<number>> {
    return new Set((await this.table(collection).toCollection().primaryKeys()) as number[]);
  }

  /** Tests only: close the database. */
  close(): void {
    this.db.close();
  }
}

/** Opens the store with the given schemas, under the instance name "default" unless told otherwise. */
export function openObjectStore(name: string = 'default', schemas: readonly AnyCollectionSchema[]): Promise<ObjectStore> {
  return ObjectStore.open(name, schemas);
}
