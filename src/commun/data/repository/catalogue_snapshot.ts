/**
 * The catalogue as the home screen's lists read it: every product, the
 * categories and brands, and which products each one links to.
 *
 * Reading 5,000 products on every write to one of them (the basket mirror
 * writes one product per "+") would cost more than the whole repaint may, so
 * the snapshot is kept between reads and refreshed from the store's change
 * details: the products put or deleted are read again, a change to the groups
 * reads the groups only, and a download, which empties the collection and
 * puts the whole catalogue, hands its records over without any read. Products
 * that did not change keep their object, so a card whose product is the same
 * object need not be drawn again.
 */
import type { ObjectStore } from '../../../platform/store/object_store';
import { CategorySchema, type Category } from '../../../cache_module/data/local/category';
import { MarquesSchema, type Marques } from '../../../cache_module/data/local/marques';
import { ProductSchema, type Product } from '../../../cache_module/data/local/product';

export interface CatalogueSnapshot {
  /** Every product, in ascending id. */
  readonly products: readonly Product[];
  readonly byId: ProductIndex;
  readonly categories: readonly Category[];
  readonly marques: readonly Marques[];
  /** Category id -> the ids of the products whose `category` link points at it, ascending. */
  readonly categoryProducts: ReadonlyMap<number, readonly number[]>;
  readonly marqueProducts: ReadonlyMap<number, readonly number[]>;
  /** Set on the snapshots of a cache: their number among its snapshots, which says how each differs from the one before. */
  readonly lineage?: { readonly of: CatalogueLineage; readonly version: number };
}

/**
 * The snapshots of one cache, numbered in the order they were made, with what changed from each to the next when
 * only some products' fields did (none added, removed or moved to another group, the groups themselves the same):
 * a list made from an earlier snapshot is then made again for the groups of those products only, the others kept
 * as they were. A "+" changes one product; listing the whole catalogue again for it would cost a slow phone more
 * than the tap's own frame.
 */
export class CatalogueLineage {
  private readonly steps = new Map<number, readonly number[]>();
  private latest = 0;
  /** What a list builder keeps between snapshots, by the list's own key. */
  readonly kept = new Map<string, unknown>();

  /** The number of the next snapshot; `changed` the products whose fields alone differ from the one before, or null. */
  next(changed: readonly number[] | null): number {
    this.latest += 1;
    if (changed) this.steps.set(this.latest, changed);
    // A few steps back are enough: a list not asked for since is made afresh.
    this.steps.delete(this.latest - STEPS_KEPT);
    return this.latest;
  }

  /** The products changed from snapshot `from` to snapshot `to`, or null when some step between them was not such a change. */
  changedBetween(from: number, to: number): Set<number> | null {
    if (from > to || to - from >= STEPS_KEPT) return null;
    const ids = new Set<number>();
    for (let v = from + 1; v <= to; v++) {
      const step = this.steps.get(v);
      if (!step) return null;
      for (const id of step) ids.add(id);
    }
    return ids;
  }
}

const STEPS_KEPT = 64;

export interface ProductIndex {
  get(id: number): Product | undefined;
  has(id: number): boolean;
}

/** Layers of products put over an index before it is copied whole: a look-up walks at most this many. */
const MAX_LAYERS = 16;

/**
 * An index with a few products put over an earlier one, which it leaves as it is: copying the whole catalogue's
 * index for each "+" would cost a slow phone more than the tap's own frame.
 */
class Overlaid implements ProductIndex {
  constructor(
    private readonly under: ProductIndex,
    private readonly over: ReadonlyMap<number, Product>,
    readonly depth: number,
  ) {}

  get(id: number): Product | undefined {
    return this.over.get(id) ?? this.under.get(id);
  }

  has(id: number): boolean {
    return this.over.has(id) || this.under.has(id);
  }
}

/** `under` with the products of `over` in place of its own (no product added or removed): `products` is all of them. */
function overlaid(under: ProductIndex, over: ReadonlyMap<number, Product>, products: readonly Product[]): ProductIndex {
  const depth = (under instanceof Overlaid ? under.depth : 0) + 1;
  return depth > MAX_LAYERS ? new Map(products.map((p) => [p.id!, p])) : new Overlaid(under, over, depth);
}

/** The products a group links to, in ascending id, skipping links to products no longer stored. */
export function linkedProducts(snapshot: CatalogueSnapshot, links: ReadonlyMap<number, readonly number[]>, groupId: number): Product[] {
  const ids = links.get(groupId) ?? [];
  const found: Product[] = [];
  for (const id of ids) {
    const p = snapshot.byId.get(id);
    if (p) found.push(p);
  }
  return found;
}

/**
 * Group id -> the ids of its products, ascending. The category and brand links
 * of a product follow its `categoryId` and `marqueId`, so the groups are read
 * from the products in hand instead of the store.
 */
function groupsOf(products: readonly Product[], key: 'categoryId' | 'marqueId'): Map<number, number[]> {
  const groups = new Map<number, number[]>();
  for (const p of products) {
    const id = p[key];
    if (id === null || id === undefined) continue;
    const list = groups.get(id);
    if (list) list.push(p.id!);
    else groups.set(id, [p.id!]);
  }
  return groups;
}

function withProducts(groups: Pick<CatalogueSnapshot, 'categories' | 'marques'>, products: readonly Product[], byId?: ProductIndex): Omit<CatalogueSnapshot, 'lineage'> {
  return {
    products,
    byId: byId ?? new Map(products.map((p) => [p.id!, p])),
    categories: groups.categories,
    marques: groups.marques,
    categoryProducts: groupsOf(products, 'categoryId'),
    marqueProducts: groupsOf(products, 'marqueId'),
  };
}

/** `products` (ascending id, holding every id of `ids`) with the products of `ids` taken from `byId`. */
function replaced(products: readonly Product[], ids: readonly number[], byId: ProductIndex): Product[] {
  const next = products.slice();
  for (const id of ids) {
    let low = 0;
    let high = next.length - 1;
    let found = -1;
    while (low <= high && found < 0) {
      const mid = (low + high) >> 1;
      const at = next[mid]!.id!;
      if (at === id) found = mid;
      else if (at < id) low = mid + 1;
      else high = mid - 1;
    }
    // Products not in ascending order are looked for one by one.
    if (found < 0) found = next.findIndex((p) => p.id === id);
    next[found] = byId.get(id)!;
  }
  return next;
}

export class CatalogueSnapshotCache {
  private current: CatalogueSnapshot | null = null;
  private readonly lineage = new CatalogueLineage();
  private productsStale = true;
  private groupsStale = true;
  /** The products a download just wrote in place of the whole collection: kept as they are, not read again. */
  private handed: readonly Product[] | null = null;
  private readonly changedIds = new Set<number>();
  private refreshing: Promise<void> | null = null;

  constructor(private readonly store: ObjectStore) {
    store.collection(ProductSchema).watchRecordChanges().subscribe((c) => {
      // The ids of several commits gather until a read takes them: only a change that replaces every record drops them.
      if (c.refilledWith) {
        this.changedIds.clear();
        this.handed = c.refilledWith as readonly Product[];
        this.productsStale = false;
      } else if (c.all) {
        this.changedIds.clear();
        this.handed = null;
        this.productsStale = true;
      } else for (const id of c.ids) this.changedIds.add(id);
    });
    const groupsChanged = () => (this.groupsStale = true);
    store.collection(CategorySchema).watchRecordChanges().subscribe(groupsChanged);
    store.collection(MarquesSchema).watchRecordChanges().subscribe(groupsChanged);
  }

  private get dirty(): boolean {
    return this.current === null || this.productsStale || this.groupsStale || this.handed !== null || this.changedIds.size > 0;
  }

  /** The catalogue as committed when the call was made (or later). */
  async read(): Promise<CatalogueSnapshot> {
    // A refresh under way may have taken the changes asked for but not stored its answer yet: wait for it too.
    while (this.refreshing || this.dirty) {
      this.refreshing ??= this.refresh().finally(() => (this.refreshing = null));
      await this.refreshing;
    }
    return this.current!;
  }

  private async refresh(): Promise<void> {
    const full = this.current === null || this.productsStale;
    const groupsStale = this.groupsStale || this.current === null;
    const handed = this.handed;
    const ids = [...this.changedIds];
    this.productsStale = false;
    this.groupsStale = false;
    this.handed = null;
    this.changedIds.clear();
    try {
      const [groups, products] = await Promise.all([
        groupsStale ? this.readGroups() : Promise.resolve(this.current!),
        full ? this.store.collection(ProductSchema).where().findAll() : Promise.resolve(handed),
      ]);
      let next: Omit<CatalogueSnapshot, 'lineage'> = products ? withProducts(groups, products) : { ...this.current!, categories: groups.categories, marques: groups.marques };
      let changed: readonly number[] | null = null;
      if (!full && ids.length > 0) {
        const read = await this.readChanged(next, ids);
        next = read.snapshot;
        if (read.inPlace && !products && !groupsStale) changed = ids;
      }
      this.current = { ...next, lineage: { of: this.lineage, version: this.lineage.next(changed) } };
    } catch (error) {
      // Ask again for what this refresh took, unless newer changes replaced it meanwhile.
      this.groupsStale ||= groupsStale;
      if (full) this.productsStale = true;
      else if (handed && !this.handed && !this.productsStale) this.handed = handed;
      for (const id of ids) this.changedIds.add(id);
      throw error;
    }
  }

  private async readGroups(): Promise<Pick<CatalogueSnapshot, 'categories' | 'marques'>> {
    const [categories, marques] = await Promise.all([
      this.store.collection(CategorySchema).where().findAll(),
      this.store.collection(MarquesSchema).where().findAll(),
    ]);
    return { categories, marques };
  }

  /** `inPlace`: every product read again is still stored and in the same groups. */
  private async readChanged(before: Omit<CatalogueSnapshot, 'lineage'>, ids: number[]): Promise<{ snapshot: Omit<CatalogueSnapshot, 'lineage'>; inPlace: boolean }> {
    const fresh = await this.store.collection(ProductSchema).getAll(ids);
    const inPlace = ids.every((id, i) => {
      const p = fresh[i];
      const old = before.byId.get(id);
      return p && old && p.categoryId === old.categoryId && p.marqueId === old.marqueId;
    });
    if (inPlace) {
      const over = new Map(ids.map((id, i) => [id, fresh[i]!]));
      const products = replaced(before.products, ids, over);
      return { snapshot: { ...before, products, byId: overlaid(before.byId, over, products) }, inPlace };
    }
    const byId = new Map(before.products.map((p) => [p.id!, p]));
    ids.forEach((id, i) => {
      const p = fresh[i];
      if (p) byId.set(id, p);
      else byId.delete(id);
    });
    const products = [...byId.values()].sort((a, b) => a.id! - b.id!);
    return { snapshot: withProducts(before, products, byId), inPlace };
  }
}
