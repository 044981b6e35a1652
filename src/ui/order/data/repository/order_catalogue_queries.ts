/**
 * The read-only catalogue lists of order mode: groups of small product
 * entities, built once at start-up. Nothing here writes to the store.
 */
import { CategorySchema } from '../../../../cache_module/data/local/category';
import { FabricantSchema } from '../../../../cache_module/data/local/fabricant';
import { ProductSchema, type Product } from '../../../../cache_module/data/local/product';
import type { ObjectStore } from '../../../../platform/store/object_store';
import type { SharedPreferenceData } from '../../../../ressources/shared_preference_data';
import { toProductDetailEntity, type ProductDetailEntity } from '../../../../commun/domain/detail_entity';
import { HomeOrderEntity, ProductOrder } from '../../domain/product_order_entity';
import { groupsWithProducts } from '../../../../commun/data/repository/catalogue_groups';

interface Group {
  id: number | null;
  name: string | null;
}

export class OrderCatalogueQueries {
  constructor(
    private readonly store: ObjectStore,
    private readonly prefs: () => SharedPreferenceData,
  ) {}

  /** Every category with at least one product, with all its products. */
  getAllHomeOrderEntityProductsPerCategory(): Promise<HomeOrderEntity[]> {
    return this.groups('category', () => true, () => true);
  }

  /** Every category with a product of the sales space, with those products. */
  getAllOrderProductsInEspaceVentePerCategory(): Promise<HomeOrderEntity[]> {
    const inSpace = (p: Product) => p.isEspaceDeVente === true;
    return this.groups('category', inSpace, inSpace);
  }

  /** Every supplier with a promoted product of the sales space, with all its promoted products. */
  getAllOrderProductsOnSalePerFabricant(): Promise<HomeOrderEntity[]> {
    return this.groups('fabricant', (p) => p.isPromo === true && p.isEspaceDeVente === true, (p) => p.isPromo === true);
  }

  async getAllProductPresentation(): Promise<ProductDetailEntity[]> {
    return toProductDetailEntity(await this.store.collection(ProductSchema).where().findAll());
  }

  getIsPromo(): boolean {
    return this.prefs().getIsPromo();
  }

  async updateIsPromo(): Promise<boolean> {
    const next = !this.prefs().getIsPromo();
    await this.prefs().setIsPromo(next);
    return next;
  }

  /** Groups in record-id order; a group is listed when one of its linked products passes `select`, with those passing `keep`. */
  private async groups(kind: 'category' | 'fabricant', select: (p: Product) => boolean, keep: (p: Product) => boolean): Promise<HomeOrderEntity[]> {
    const collection = kind === 'category' ? this.store.collection(CategorySchema) : this.store.collection(FabricantSchema);
    const [groups, links, products] = await Promise.all([
      collection.where().findAll() as Promise<Group[]>,
      collection.linkIdsOfAll('product'),
      this.store.collection(ProductSchema).where().findAll(),
    ]);
    const byId = new Map(products.map((p) => [p.id!, p]));
    const linked = (group: Group) => (links.get(group.id!) ?? []).map((id) => byId.get(id)).filter((p): p is Product => p !== undefined);
    return groupsWithProducts(groups, linked, select, keep).map(({ group, products: kept }) => {
      if (group.name === null || group.name === undefined) throw new Error(`HomeOrderEntity: group ${group.id} has no name`);
      return new HomeOrderEntity(group.name, kept.map((p) => ProductOrder.fromProduct(p)));
    });
  }
}
