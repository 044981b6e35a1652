/**
 * Link objects held by records. Links live apart from the records: putting the
 * owner does not store them. Inside the same write transaction, after the
 * owner is put, the writer sets or adds targets and calls `save()`, which
 * goes through the transaction the owner was put in. Reading is lazy: `load()`
 * fetches the targets from the store (committed data once that transaction is
 * over).
 *
 *   product.category.value = category;
 *   await store.writeTxn(async (txn) => {
 *     await txn.collection(ProductSchema).put(product);
 *     await product.category.save();
 *   });
 *   const cat = await product.category.load();
 */
import { ObjectStoreError } from './errors';
import type { LinkDecl } from './schema';
import type { StoredObject } from './stored_object';

/** What a link needs from the store once its owner has been put or read. */
export interface LinkEngine {
  loadTargets(owner: string, link: LinkDecl, ownerId: number): Promise<StoredObject[]>;
  countTargets(owner: string, link: LinkDecl, ownerId: number): Promise<number>;
  /** `replace` drops every stored target first (single links). */
  saveLink(owner: string, link: LinkDecl, ownerId: number, change: { add: number[]; remove: number[]; replace: boolean }): Promise<void>;
}

interface Binding {
  engine: LinkEngine;
  owner: string;
  link: LinkDecl;
  ownerId: number;
}

abstract class LinkBase {
  // Held in the link itself rather than in an object of their own: a catalogue holds three links per product.
  private engine?: LinkEngine;
  private owner = '';
  private link?: LinkDecl;
  private ownerId = 0;

  /** Called by the store after the owner is put or read. */
  attach(engine: LinkEngine, owner: string, link: LinkDecl, ownerId: number): void {
    this.engine = engine;
    this.owner = owner;
    this.link = link;
    this.ownerId = ownerId;
  }

  get isAttached(): boolean {
    return this.engine !== undefined;
  }

  protected bound(action: string): Binding {
    const b = this.attached;
    if (!b) throw new ObjectStoreError(`Cannot ${action} a link whose owner was never stored`);
    return b;
  }

  protected get attached(): Binding | undefined {
    return this.engine && this.link ? { engine: this.engine, owner: this.owner, link: this.link, ownerId: this.ownerId } : undefined;
  }
}

function targetId(target: StoredObject): number {
  if (target.id === null || target.id === undefined) throw new ObjectStoreError('A link target must be stored before it is linked');
  return target.id;
}

/** A link with at most one target. */
export class SingleLink<T extends StoredObject> extends LinkBase {
  private current: T | null = null;

  get value(): T | null {
    return this.current;
  }

  set value(target: T | null) {
    this.current = target;
  }

  /** Loads the stored target (or null) and keeps it as `value`. */
  async load(): Promise<T | null> {
    const b = this.attached;
    if (!b) return this.current;
    const [target] = await b.engine.loadTargets(b.owner, b.link, b.ownerId);
    this.current = (target as T | undefined) ?? null;
    return this.current;
  }

  /** Stores `value` as the link's only target (none when null). */
  async save(): Promise<void> {
    const b = this.bound('save');
    const add = this.current ? [targetId(this.current)] : [];
    await b.engine.saveLink(b.owner, b.link, b.ownerId, { add, remove: [], replace: true });
  }
}

/** A set of targets; additions and removals are stored by `save()`. */
export class ManyLink<T extends StoredObject> extends LinkBase {
  private items = new Map<number, T>();
  private added = new Set<number>();
  private removed = new Set<number>();

  get values(): T[] {
    return [...this.items.values()];
  }

  get length(): number {
    return this.items.size;
  }

  add(target: T): void {
    const id = targetId(target);
    this.items.set(id, target);
    this.added.add(id);
    this.removed.delete(id);
  }

  addAll(targets: Iterable<T>): void {
    for (const t of targets) this.add(t);
  }

  remove(target: T): boolean {
    const id = targetId(target);
    const had = this.items.delete(id);
    this.added.delete(id);
    this.removed.add(id);
    return had;
  }

  contains(target: T): boolean {
    return target.id !== null && this.items.has(target.id);
  }

  /** Replaces the in-memory set by the stored targets, in ascending id order. */
  async load(): Promise<T[]> {
    const b = this.attached;
    if (!b) return this.values;
    const targets = (await b.engine.loadTargets(b.owner, b.link, b.ownerId)) as T[];
    this.items = new Map(targets.map((t) => [t.id!, t]));
    this.added.clear();
    this.removed.clear();
    return this.values;
  }

  async save(): Promise<void> {
    const b = this.bound('save');
    const change = { add: [...this.added], remove: [...this.removed], replace: false };
    await b.engine.saveLink(b.owner, b.link, b.ownerId, change);
    this.added.clear();
    this.removed.clear();
  }
}

/** The read-only set of records whose link points at the owner. */
export class Backlink<T extends StoredObject> extends LinkBase {
  private items: T[] = [];

  get values(): T[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async load(): Promise<T[]> {
    const b = this.attached;
    if (!b) return this.items;
    this.items = (await b.engine.loadTargets(b.owner, b.link, b.ownerId)) as T[];
    return this.items;
  }

  async count(): Promise<number> {
    const b = this.attached;
    return b ? b.engine.countTargets(b.owner, b.link, b.ownerId) : 0;
  }
}

export type AnyLink = SingleLink<StoredObject> | ManyLink<StoredObject> | Backlink<StoredObject>;
