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
 * Write transactions commit all or nothing, run one at a time, and notify the
 * watchers only after the commit, in this page and in every other page of the
 * browser profile that opened the same database (a second tab of the web
 * build), so that no page goes on showing, and then writing back, what
 * another page has changed. Writes go only through the handle given to
 * the work; a function that writes as part of a larger transaction takes that
 * handle as an argument. Reads through the store see committed data, whatever
 * transaction is running.
 *
 * IndexedDB commits a transaction as soon as the work awaits anything that is
 * not the store's: never await the network, timers or other foreign promises
 * inside `writeTxn`; read and convert first, then write. Such an await is
 * caught: the call fails and nothing of the work is written.
 */
import Dexie from 'dexie';
import { Subject, type Observable } from 'rxjs';
import { Collection, type CollectionHost, type RecordChanges } from './collection';
import { ObjectStoreError } from './errors';
import { LinkTables, linkTableSpecs, type LinkChange, type LinkHost } from './link_tables';
import type { LinkEngine } from './links';
import type { Condition, Query } from './query';
import type { AnyCollectionSchema, CollectionSchema, LinkDecl } from './schema';
import type { StoredObject } from './stored_object';
import { CommittedScope, TxnScope, type Scope } from './scope';

// Dexie turns its debugging aids on (an async stack task per table call) for any page served from localhost, which
// is where a packaged phone app's pages are served from too.
Dexie.debug = false;

/** The handle a write transaction's work receives: its reads and writes go through the collections it gives. */
export interface WriteTxn {
  collection<T extends StoredObject, Q extends Query<T>>(schema: CollectionSchema<T, Q>): Collection<T, Q>;
  /** False once the transaction was given up on (aborted, or its work awaited something foreign): nothing more can be written. */
  readonly active: boolean;
  /**
   * Awaits something that is not the store (a reply arriving piece by piece) while the transaction stays open:
   * the work goes on inside it. Everything waits for this transaction meanwhile, so only work that must write
   * all or nothing while it reads from elsewhere uses it.
   */
  waitFor<R>(promise: Promise<R>): Promise<R>;
}

/** The links of the records read or put in one scope; saving them writes into that scope. */
class ScopedLinks implements LinkEngine {
  constructor(
    private readonly tables: LinkTables,
    private readonly scope: Scope,
    private readonly committed: Scope,
  ) {}

  /** Once the transaction is over, its records' links read committed data. */
  private get reading(): Scope {
    return this.scope.txn && !this.scope.txn.running ? this.committed : this.scope;
  }

  loadTargets(owner: string, link: LinkDecl, ownerId: number): Promise<StoredObject[]> {
    return this.tables.loadTargets(this.reading, owner, link, ownerId);
  }

  async countTargets(owner: string, link: LinkDecl, ownerId: number): Promise<number> {
    return (await this.loadTargets(owner, link, ownerId)).length;
  }

  saveLink(owner: string, link: LinkDecl, ownerId: number, change: LinkChange): Promise<void> {
    return this.tables.saveLink(this.scope, owner, link, ownerId, change);
  }
}

/** The collections of one scope, made on first use. */
class CollectionSet {
  private readonly made = new Map<string, unknown>();
  private readonly engine: LinkEngine;

  constructor(
    private readonly store: ObjectStore,
    private readonly scope: Scope,
    committed: Scope,
  ) {
    this.engine = new ScopedLinks(store.links, scope, committed);
  }

  get<T extends StoredObject, Q extends Query<T>>(schema: CollectionSchema<T, Q>): Collection<T, Q> {
    let c = this.made.get(schema.name) as Collection<T, Q> | undefined;
    if (!c) this.made.set(schema.name, (c = new Collection(this.store, schema, this.scope, this.engine)));
    return c;
  }
}

const STORE_VERSION = 2;

export class ObjectStore implements LinkHost, CollectionHost {
  readonly links: LinkTables;
  private readonly schemas = new Map<string, AnyCollectionSchema>();
  private readonly committedScope: CommittedScope;
  private readonly committedSet: CollectionSet;
  private readonly txnSets = new WeakMap<TxnScope, CollectionSet>();
  private running: TxnScope | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly changed$ = new Subject<ReadonlySet<string>>();
  private readonly recordChanges$ = new Subject<ReadonlyMap<string, RecordChanges>>();
  /** The commits of the other pages on this database, and ours to them. */
  private readonly pages: BroadcastChannel | null;

  /** Use `openObjectStore` / `ObjectStore.open`: the database must be opened first. */
  constructor(
    readonly name: string,
    readonly db: Dexie,
    schemas: readonly AnyCollectionSchema[],
  ) {
    for (const schema of schemas) this.schemas.set(schema.name, schema);
    this.links = new LinkTables(this);
    this.committedScope = new CommittedScope(db, (action) => this.refuseInsideWork(action));
    this.committedSet = new CollectionSet(this, this.committedScope, this.committedScope);
    this.pages = typeof BroadcastChannel === 'function' ? new BroadcastChannel(`object-store:${name}`) : null;
    // A channel must not keep a Node process (the unit tests) alive.
    (this.pages as { unref?: () => void } | null)?.unref?.();
    this.pages?.addEventListener('message', (event: MessageEvent) => {
      const details = readCommitNotice(event.data);
      if (details) this.notify(details);
    });
  }

  static async open(name: string, schemas: readonly AnyCollectionSchema[]): Promise<ObjectStore> {
    const tables: Record<string, string> = {};
    for (const s of schemas) {
      if (tables[s.name]) throw new ObjectStoreError(`Schema ${s.name} given twice`);
      tables[s.name] = ['++id', ...(s.indexes ?? [])].join(',');
    }
    Object.assign(tables, linkTableSpecs(schemas));
    const db = new Dexie(name);
    // Version 2 adds the indexes; a database of version 1 gets them built from its records when it is opened.
    db.version(STORE_VERSION).stores(tables);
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

  /** The collection of a schema, over committed data: reads only. */
  collection<T extends StoredObject, Q extends Query<T>>(schema: CollectionSchema<T, Q>): Collection<T, Q> {
    this.schemaOf(schema.name);
    return this.committedSet.get(schema);
  }

  schemaOf(collection: string): AnyCollectionSchema {
    const schema = this.schemas.get(collection);
    if (!schema) throw new ObjectStoreError(`The collection ${collection} was not opened`);
    return schema;
  }

  collectionIn(scope: Scope, name: string): Collection<StoredObject> {
    const schema = this.schemaOf(name);
    const set = scope.txn ? this.txnSets.get(scope.txn) : undefined;
    return (set ?? this.committedSet).get(schema);
  }

  /**
   * Runs `work` in one write transaction over every collection: all of its
   * writes commit together or, when it throws, none. Transactions run one at a
   * time, in call order. Code that writes as part of a caller's transaction
   * takes the caller's handle; starting another transaction from inside the
   * work is refused.
   */
  writeTxn<R>(work: (txn: WriteTxn) => Promise<R>): Promise<R> {
    this.refuseInsideWork('start a write transaction');
    const run = () => this.runWriteTxn(work);
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private refuseInsideWork(action: string): void {
    if (this.running?.owns(Dexie.currentTransaction)) {
      throw new ObjectStoreError(`Cannot ${action} through the store inside a write transaction: use its handle`);
    }
  }

  private async runWriteTxn<R>(work: (txn: WriteTxn) => Promise<R>): Promise<R> {
    let scope: TxnScope | null = null;
    const holdStore = this.db.tables[0].name;
    try {
      // An async function, so that Dexie keeps the transaction's zone across the work's awaits: a transaction
      // or a store read started from inside the work is then told apart from one started by other code.
      const value = await this.db.transaction('rw', this.db.tables, async (tx) => {
        const s = (scope = new TxnScope(tx));
        this.running = s;
        const set = new CollectionSet(this, s, this.committedScope);
        this.txnSets.set(s, set);
        const handle: WriteTxn = {
          collection: (schema) => {
            this.schemaOf(schema.name);
            s.check();
            return set.get(schema);
          },
          get active() {
            return s.running && tx.active;
          },
          waitFor: (promise) => s.waitFor(promise),
        };
        s.hold(holdStore);
        const body = (async () => {
          const v = await work(handle);
          s.probe(holdStore);
          await this.links.flush(s);
          s.close();
          return v;
        })();
        body.catch(() => undefined);
        return await Promise.race([body, s.failed]);
      });
      const ctx = (scope as TxnScope | null)?.ctx;
      if (ctx && ctx.changed.size > 0) {
        const details = new Map<string, RecordChanges>();
        for (const name of ctx.changed) {
          const refilled = ctx.refilled.get(name);
          const refilledWith = refilled ? [...refilled.values()].sort((a, b) => (a as StoredObject).id! - (b as StoredObject).id!) : undefined;
          details.set(name, { ids: ctx.touched.get(name) ?? new Set(), all: ctx.wholesale.has(name), ...(refilledWith ? { refilledWith: refilledWith as StoredObject[] } : {}) });
        }
        // Other pages get the ids only: they read the records again from the database.
        this.pages?.postMessage(commitNotice(details));
        this.notify(details);
      }
      return value;
    } catch (error) {
      const s = scope as TxnScope | null;
      s?.close();
      s?.rollBackIds();
      throw s?.failureOr(error) ?? error;
    } finally {
      if (this.running === scope) this.running = null;
    }
  }

  private notify(details: ReadonlyMap<string, RecordChanges>): void {
    this.recordChanges$.next(details);
    this.changed$.next(new Set(details.keys()));
  }

  async recordExists(scope: Scope, collection: string, id: number): Promise<boolean> {
    if (scope.ctx?.putIds.get(collection)?.has(id)) return true;
    return (await scope.op(() => scope.table(collection).get(id))) !== undefined;
  }

  /** Existing records of these ids, in ascending id order. */
  getMany(scope: Scope, collection: string, ids: number[]): Promise<StoredObject[]> {
    return this.collectionIn(scope, collection).rowsIn(scope, [...new Set(ids)].sort((a, b) => a - b));
  }

  async matchingIds(scope: Scope, collection: string, sub: Extract<Condition, { kind: 'link' }>['sub']): Promise<Set<number>> {
    const c = this.collectionIn(scope, collection);
    const rows = await c.matchingRows(scope, sub(c.where()).conditions);
    return new Set(rows.map((r) => r.id));
  }

  async existingIds(scope: Scope, collection: string): Promise<Set<number>> {
    return new Set((await scope.op(() => scope.table(collection).toCollection().primaryKeys())) as number[]);
  }

  /** Tests only: close the database. */
  close(): void {
    this.pages?.close();
    this.db.close();
  }
}

type CommitNotice = Array<[collection: string, ids: number[], all: boolean]>;

function commitNotice(details: ReadonlyMap<string, RecordChanges>): CommitNotice {
  return [...details].map(([name, c]) => [name, [...c.ids], c.all]);
}

/** A notice from another page, or null for anything else posted on the channel. */
function readCommitNotice(data: unknown): Map<string, RecordChanges> | null {
  if (!Array.isArray(data)) return null;
  const details = new Map<string, RecordChanges>();
  for (const entry of data) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !Array.isArray(entry[1])) return null;
    details.set(entry[0], { ids: new Set((entry[1] as unknown[]).filter((id): id is number => typeof id === 'number')), all: entry[2] === true });
  }
  return details.size > 0 ? details : null;
}

/** Opens the store with the given schemas, under the instance name "default" unless told otherwise. */
export function openObjectStore(name: string = 'default', schemas: readonly AnyCollectionSchema[]): Promise<ObjectStore> {
  return ObjectStore.open(name, schemas);
}
