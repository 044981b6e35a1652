/**
 * The catalogue as the home screen's lists read it: every product, the
 * categories and brands, and which products each one links to.
 *
 * Reading 5,000 products on every write to one of them (the basket mirror
 * writes one product per "+") would cost more than the whole repaint may, so
 * the snapshot is kept between reads and refreshed from the store's change
 * details: the products put or deleted are read again, and only a change to
 * the groups or to the links (a download) reads everything. Products that did
 * not change keep their object, so a card whose product is the same object
 * need not be drawn again.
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

export class CatalogueSnapshotCache {
  private current: CatalogueSnapshot | null = null;
  private needsFull = true;
  private readonly changedIds = new Set<number>();
  private refreshing: Promise<void> | null = null;

  constructor(private readonly store: ObjectStore) {
    store.collection(ProductSchema).watchRecordChanges().subscribe((c) => {
      if (c.all) this.needsFull = true;
      else for (const id of c.ids) this.changedIds.add(id);
    });
    const groupsChanged = () => (this.needsFull = true);
    store.collection(CategorySchema).watchRecordChanges().subscribe(groupsChanged);
    store.collection(MarquesSchema).watchRecordChanges().subscribe(groupsChanged);
  }

  private get dirty(): boolean {
    return this.current === null || this.needsFull || this.changedIds.size > 0;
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
    if (this.needsFull || this.current === null) {
      this.needsFull = false;
      this.changedIds.clear();
      try {
        this.current = await this.readAll();
      } catch (error) {
        this.needsFull = true;
        throw error;
      }
      return;
    }
    const ids = [...this.changedIds];
    this.changedIds.clear();
    try {
      this.current = await this.readChanged(this.current, ids);
    } catch (error) {
      for (const id of ids) this.changedIds.add(id);
      throw error;
    }
  }

  private async readAll(): Promise<CatalogueSnapshot> {
    const products = this.store.collection(ProductSchema);
    const [all, categories, marques, categoryProducts, marqueProducts] = await Promise.all([
      products.where().findAll(),
      this.store.collection(CategorySchema).where().findAll(),
      this.store.collection(MarquesSchema).where().findAll(),
      this.store.collection(CategorySchema).linkIdsOfAll('product'),
      this.store.collection(MarquesSchema).linkIdsOfAll('product'),
    ]);
    return { products: all, byId: new Map(all.map((p) => [p.id!, p])), categories, marques, categoryProducts, marqueProducts };
  }

  private async readChanged(before: CatalogueSnapshot, ids: number[]): Promise<CatalogueSnapshot> {
    const fresh = await this.store.collection(ProductSchema).getAll(ids);
    const byId = new Map(before.byId);
    ids.forEach((id, i) => {
      const p = fresh[i];
      if (p) byId.set(id, p);
      else byId.delete(id);
    });
    const sameIds = ids.every((id) => before.byId.has(id) === byId.has(id));
    const products = sameIds
      ? before.products.map((p) => byId.get(p.id!)!)
      : [...byId.values()].sort((a, b) => a.id! - b.id!);
    return { ...before, products, byId };
  }
}
