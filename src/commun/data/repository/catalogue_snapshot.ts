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
  readonly byId: ReadonlyMap<number, Product>;
  readonly categories: readonly Category[];
  readonly marques: readonly Marques[];
  /** Category id -> the ids of the products whose `category` link points at it, ascending. */
  readonly categoryProducts: ReadonlyMap<number, readonly number[]>;
  readonly marqueProducts: ReadonlyMap<number, readonly number[]>;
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

function withProducts(groups: Pick<CatalogueSnapshot, 'categories' | 'marques'>, products: readonly Product[], byId?: ReadonlyMap<number, Product>): CatalogueSnapshot {
  return {
    products,
    byId: byId ?? new Map(products.map((p) => [p.id!, p])),
    categories: groups.categories,
    marques: groups.marques,
    categoryProducts: groupsOf(products, 'categoryId'),
    marqueProducts: groupsOf(products, 'marqueId'),
  };
}

export class CatalogueSnapshotCache {
  private current: CatalogueSnapshot | null = null;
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
      if (products) this.current = withProducts(groups, products);
      else this.current = { ...this.current!, categories: groups.categories, marques: groups.marques };
      if (!full && ids.length > 0) this.current = await this.readChanged(this.current, ids);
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

  private async readChanged(before: CatalogueSnapshot, ids: number[]): Promise<CatalogueSnapshot> {
    const fresh = await this.store.collection(ProductSchema).getAll(ids);
    const byId = new Map(before.byId);
    let regroup = false;
    ids.forEach((id, i) => {
      const p = fresh[i];
      const old = before.byId.get(id);
      if (!p || !old || p.categoryId !== old.categoryId || p.marqueId !== old.marqueId) regroup = true;
      if (p) byId.set(id, p);
      else byId.delete(id);
    });
    const sameIds = ids.every((id) => before.byId.has(id) === byId.has(id));
    const products = sameIds
      ? before.products.map((p) => byId.get(p.id!)!)
      : [...byId.values()].sort((a, b) => a.id! - b.id!);
    return regroup ? withProducts(before, products, byId) : { ...before, products, byId };
  }
}
