/**
 * Filter queries. A collection's query class extends `Query` and exposes only
 * the filters the system uses, each adding one condition:
 *
 *   store.collection(ClientSchema).where().globalIdGreaterThan(0).and().imageCloudStateEqualTo('notUploaded').findAll()
 *
 * Conditions are joined by "and" (the default) and "or"; "and" binds tighter.
 * Results always come in ascending id order; nothing sorts or limits.
 * Every collection is scanned whole: there are no indexes.
 */
import type { Observable } from 'rxjs';
import type { StoredObject } from './stored_object';

export type Condition =
  | { kind: 'equal'; property: string; value: unknown }
  | { kind: 'greater'; property: string; value: number }
  | { kind: 'contains'; property: string; text: string }
  | { kind: 'notNull'; property: string }
  | { kind: 'idEqual'; value: number }
  | LinkCondition
  | { kind: 'linkNotEmpty'; link: string };

/** A condition on the target collection of a link, built on a fresh query of it. */
export interface LinkCondition {
  kind: 'link';
  link: string;
  // A method, so that the sub-query of any target collection fits.
  sub(q: Query<StoredObject>): Query<StoredObject>;
}

/** Groups joined by "or"; the conditions inside a group by "and". */
export type ConditionGroups = readonly (readonly Condition[])[];

export interface WatchOptions {
  /** Deliver the current results at once as well (default: only after commits). */
  fireImmediately?: boolean;
}

/** What a query needs from its collection. */
export interface QueryHost<T extends StoredObject> {
  readonly name: string;
  runFindAll(groups: ConditionGroups): Promise<T[]>;
  runFindFirst(groups: ConditionGroups): Promise<T | null>;
  runCount(groups: ConditionGroups): Promise<number>;
  runWatch(groups: ConditionGroups, options?: WatchOptions): Observable<T[]>;
  runWatchLazy(groups: ConditionGroups): Observable<void>;
}

export class Query<T extends StoredObject> {
  private readonly groups: Condition[][] = [[]];

  constructor(protected readonly host: QueryHost<T>) {}

  /** Joins the next condition with "and" (the default). */
  and(): this {
    return this;
  }

  /** Joins the next condition with "or". */
  or(): this {
    if (this.groups[this.groups.length - 1].length > 0) this.groups.push([]);
    return this;
  }

  get conditions(): ConditionGroups {
    return this.groups.filter((g) => g.length > 0);
  }

  findAll(): Promise<T[]> {
    return this.host.runFindAll(this.conditions);
  }

  findFirst(): Promise<T | null> {
    return this.host.runFindFirst(this.conditions);
  }

  count(): Promise<number> {
    return this.host.runCount(this.conditions);
  }

  /** The results, delivered again after every committed change that may alter them. */
  watch(options?: WatchOptions): Observable<T[]> {
    return this.host.runWatch(this.conditions, options);
  }

  /** Fires without data after every committed change that may alter the results. */
  watchLazy(): Observable<void> {
    return this.host.runWatchLazy(this.conditions);
  }

  protected where(condition: Condition): this {
    this.groups[this.groups.length - 1].push(condition);
    return this;
  }

  /** Equality; strings case-sensitively, enumerations by stored name, null matches only null. */
  protected whereEqual(property: string, value: unknown): this {
    return this.where({ kind: 'equal', property, value });
  }

  /** Strictly greater; null never matches. */
  protected whereGreater(property: string, value: number): this {
    return this.where({ kind: 'greater', property, value });
  }

  /** Case-sensitive substring; null never matches. */
  protected whereContains(property: string, text: string): this {
    return this.where({ kind: 'contains', property, text });
  }

  protected whereNotNull(property: string): this {
    return this.where({ kind: 'notNull', property });
  }

  /** Compares the record id. */
  protected whereId(value: number): this {
    return this.where({ kind: 'idEqual', value });
  }

  /** At least one target of the link (or backlink) matches the sub-query on the target collection. */
  protected whereLink<U extends StoredObject, QU extends Query<U>>(link: string, sub: (q: QU) => QU): this {
    const condition: LinkCondition = { kind: 'link', link, sub };
    return this.where(condition);
  }

  /** The link (or backlink) holds between 1 and 999999 targets. */
  protected whereLinkNotEmpty(link: string): this {
    return this.where({ kind: 'linkNotEmpty', link });
  }
}
