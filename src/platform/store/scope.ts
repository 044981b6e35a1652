/**
 * Where the reads and writes of a collection go: the committed data, or one
 * running write transaction.
 *
 * IndexedDB orders a read-only transaction that needs a collection after the
 * read-write transaction running over it, so a read made outside the work of
 * `writeTxn` waits for its commit and sees committed data only, never rows
 * that are then rolled back.
 */
import Dexie, { type Table, type Transaction } from 'dexie';
import { ObjectStoreError } from './errors';
import { newTxnContext, type TxnContext } from './txn_context';

export interface Scope {
  /** The write transaction's book-keeping; null where nothing may be written. */
  readonly ctx: TxnContext | null;
  /** The write transaction this scope belongs to, if any (the committed scopes have none). */
  readonly txn: TxnScope | null;
  table<T, K>(name: string): Table<T, K>;
  /** Runs one operation on the tables of this scope. */
  op<R>(run: () => PromiseLike<R>): Promise<R>;
  /** Runs several reads that must see one state of the data (a query with link conditions, a link's targets). */
  consistent<R>(work: (scope: Scope) => Promise<R>): Promise<R>;
}

/** Reads of committed data, each in a transaction of its own. */
export class CommittedScope implements Scope {
  readonly ctx = null;
  readonly txn = null;

  constructor(
    private readonly db: Dexie,
    /** Refuses a read made from inside the work of a write transaction (it would wait for that very transaction). */
    private readonly guard: (action: string) => void,
  ) {}

  table<T, K>(name: string): Table<T, K> {
    return this.db.table<T, K>(name);
  }

  op<R>(run: () => PromiseLike<R>): Promise<R> {
    this.guard('read');
    return Promise.resolve(Dexie.ignoreTransaction(run));
  }

  consistent<R>(work: (scope: Scope) => Promise<R>): Promise<R> {
    this.guard('read');
    return Promise.resolve(Dexie.ignoreTransaction(() => this.db.transaction('r', this.db.tables, (tx) => work(new ReadScope(tx)))));
  }
}

/** The scope of one read-only transaction. */
class ReadScope implements Scope {
  readonly ctx = null;
  readonly txn = null;

  constructor(private readonly tx: Transaction) {}

  table<T, K>(name: string): Table<T, K> {
    return this.tx.table(name) as Table<T, K>;
  }

  op<R>(run: () => PromiseLike<R>): Promise<R> {
    return Promise.resolve(run());
  }

  consistent<R>(work: (scope: Scope) => Promise<R>): Promise<R> {
    return work(this);
  }
}

const isInactive = (e: unknown) =>
  e instanceof Error && (e.name === 'TransactionInactiveError' || e.name === 'PrematureCommitError' || e.name === 'InvalidStateError');

const FOREIGN_WAIT_MS = 15 * 60_000;

export const foreignAwaitMessage =
  'The write transaction ended before its work did: the work awaited something that is not the store (the network, a timer, another ' +
  'transaction, a read through the store instead of the handle). Nothing of it was written. Read and convert first, then write.';

/**
 * One write transaction, bound to the handle its work receives.
 *
 * IndexedDB commits a transaction as soon as no request of it is pending when
 * the work awaits anything else: what came before a foreign await would be
 * committed and what follows lost. So the transaction is held open by a chain
 * of tiny reads; when a read of the chain completes while no operation of the
 * work is under way, the work must be waiting for something foreign: the
 * transaction is aborted and the call fails, with nothing written.
 */
export class TxnScope implements Scope {
  readonly ctx: TxnContext = newTxnContext();
  private inflight = 0;
  private failure: ObjectStoreError | null = null;
  private over = false;
  private onFailure: (error: ObjectStoreError) => void = () => undefined;
  /** Rejects when the transaction is given up on; raced against the work. */
  readonly failed: Promise<never>;

  constructor(private readonly tx: Transaction) {
    this.failed = new Promise<never>((_, reject) => (this.onFailure = reject));
    this.failed.catch(() => undefined);
  }

  get txn(): TxnScope {
    return this;
  }

  /** Whether `tx` is this scope's own Dexie transaction (work running inside it). */
  owns(tx: Transaction | null | undefined): boolean {
    return !this.over && tx === this.tx;
  }

  table<T, K>(name: string): Table<T, K> {
    this.check();
    return this.tx.table(name) as Table<T, K>;
  }

  async op<R>(run: () => PromiseLike<R>): Promise<R> {
    this.check();
    this.inflight += 1;
    try {
      return await run();
    } catch (error) {
      if (this.failure) throw this.failure;
      if (isInactive(error)) throw this.fail(foreignAwaitMessage);
      throw error;
    } finally {
      this.inflight -= 1;
    }
  }

  consistent<R>(work: (scope: Scope) => Promise<R>): Promise<R> {
    this.check();
    return work(this);
  }

  /**
   * A foreign promise awaited as an operation of the work: IndexedDB is kept busy meanwhile, and the work resumes
   * from one of the transaction's own callbacks, where it may go on writing.
   */
  waitFor<R>(promise: Promise<R>): Promise<R> {
    // Dexie's own bound, a last resort: the awaited work has bounds of its own.
    return this.op(() => Dexie.waitFor(promise, FOREIGN_WAIT_MS));
  }

  /** Starts the chain of reads that keeps the transaction open while the work runs. */
  hold(storeName: string): void {
    const store = this.tx.idbtrans.objectStore(storeName);
    const check = () => {
      if (this.over || this.failure) return;
      if (this.inflight === 0) {
        this.fail(foreignAwaitMessage);
        return;
      }
      spin();
    };
    const spin = () => {
      if (this.over || this.failure) return;
      try {
        store.get(-Infinity).onsuccess = check;
      } catch {
        // Placing a request outside the transaction's own callbacks throws: the work resumed from a foreign task.
        this.fail(foreignAwaitMessage);
      }
    };
    spin();
  }

  /** After the work: fails when the work resumed outside the transaction (its last await was foreign). */
  probe(storeName: string): void {
    if (this.failure) throw this.failure;
    try {
      this.tx.idbtrans.objectStore(storeName).get(-Infinity);
    } catch {
      throw this.fail(foreignAwaitMessage);
    }
  }

  /** Marks the end of the work: no more operations through this scope. */
  close(): void {
    this.over = true;
  }

  /** Gives up the transaction: aborts it, and makes every later operation of the work fail with the reason. */
  fail(message: string): ObjectStoreError {
    if (this.failure) return this.failure;
    this.failure = new ObjectStoreError(message);
    this.onFailure(this.failure);
    try {
      this.tx.abort();
    } catch {
      // Already finished: the rejection above carries the reason.
    }
    return this.failure;
  }

  /** The reason the transaction was given up on, else `error`. */
  failureOr(error: unknown): unknown {
    return this.failure ?? error;
  }

  /** Takes back the ids that the rolled-back puts gave. */
  rollBackIds(): void {
    for (const obj of this.ctx.assigned) obj.id = null;
    this.ctx.assigned.length = 0;
  }

  /** Whether the work may still read and write through this scope. */
  get running(): boolean {
    return !this.over && !this.failure;
  }

  check(): void {
    if (this.failure) throw this.failure;
    if (this.over) throw new ObjectStoreError('This write transaction is over: write through the handle of a running one');
  }
}
