/**
 * `HomeRepository`: every catalogue question of the home screen and of the
 * details pager, answered from the local store, and the two favourites calls
 * that put a product into the shop's sales space or take it out.
 *
 * It writes one field only, `isEspaceDeVente`, and only after the server has
 * accepted the change.
 */
import type { Observable } from 'rxjs';
import type { AuthenticatedApi } from '../../authenticated_api';
import { platformLog } from '../../../platform/log/platform_log';
import type { ObjectStore } from '../../../platform/store/object_store';
import type { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { ProductSchema, type Product } from '../../../cache_module/data/local/product';
import { toProductDetailEntity, type DetailEntity, type ProductDetailEntity } from '../../domain/detail_entity';
import { HomeEntity } from '../../domain/home_entity';
import { categoriesToEntities, groupsWithProducts, marqueToEntities, showcaseFilter } from './catalogue_groups';
import { CategorySchema } from '../../../cache_module/data/local/category';
import { CatalogueSnapshotCache, type CatalogueSnapshot } from './catalogue_snapshot';
import { errorText } from '../../error_text';
import { salesSpaceChanges } from './sales_space_changes';

/** What the repository needs besides the store; the preferences are read when a method runs. */
export interface HomeRepositoryServices {
  api: AuthenticatedApi;
  prefs: () => SharedPreferenceData;
}

export class HomeRepository {
  private readonly catalogue: CatalogueSnapshotCache;

  constructor(
    private readonly store: ObjectStore,
    private readonly services: HomeRepositoryServices,
  ) {
    this.catalogue = new CatalogueSnapshotCache(store);
  }

  /** Fires after every committed write to the `Product` collection. */
  productChanges(): Observable<void> {
    return this.store.collection(ProductSchema).watchLazy();
  }

  private stockRule(): boolean {
    return this.services.prefs().getVerificationQteSkuPourAfficher();
  }

  async getAllProductsPerCategory(onSale: boolean): Promise<HomeEntity[]> {
    const verification = this.stockRule();
    this.unitsStartOnCarton();
    return categoriesToEntities(await this.catalogue.read()).toHomeEntities(onSale, verification);
  }

  /** The unit lists start on carton until the shop picks one. */
  private unitsStartOnCarton(): void {
    const prefs = this.services.prefs();
    if (prefs.loadUserDropDownPreferences() === null) void prefs.saveUserDropDownPreferences('carton');
  }

  /**
   * The first `count` groups of `getAllProductsPerCategory`, the same groups with the same products, read
   * category by category through the products' category index instead of the whole catalogue: the rows of the
   * home's first screen, at start-up.
   */
  async getFirstProductsPerCategory(onSale: boolean, count: number): Promise<HomeEntity[]> {
    const keep = showcaseFilter(onSale, this.stockRule());
    this.unitsStartOnCarton();
    const categories = await this.store.collection(CategorySchema).where().findAll();
    const products = this.store.collection(ProductSchema);
    const listed: HomeEntity[] = [];
    // A few categories at a time: most have products to show, and each read waits for the one before it otherwise.
    for (let at = 0; at < categories.length && listed.length < count; at += count) {
      const slice = categories.slice(at, at + count);
      const linked = await Promise.all(slice.map((c) => products.where().categoryIdEqualTo(c.id!).findAll()));
      const byCategory = new Map(slice.map((c, i) => [c, linked[i]]));
      for (const { group, products: kept } of groupsWithProducts(slice, (c) => byCategory.get(c)!, keep)) {
        if (listed.length < count) listed.push(new HomeEntity(group.name ?? '', kept));
      }
    }
    return listed;
  }

  async getAllProductsPerFabricant(onSale: boolean): Promise<HomeEntity[]> {
    const verification = this.stockRule();
    return marqueToEntities(await this.catalogue.read()).toHomeEntities(onSale, verification);
  }

  async getAllProductsInEspaceVentePerCategory(onSale: boolean): Promise<HomeEntity[]> {
    const verification = this.stockRule();
    return categoriesToEntities(await this.catalogue.read()).toEspaceDeVenteEntities(onSale, verification);
  }

  async getAllProductsInEspaceVentePerFabricant(onSale: boolean): Promise<HomeEntity[]> {
    const verification = this.stockRule();
    return marqueToEntities(await this.catalogue.read()).toEspaceDeVenteEntities(onSale, verification);
  }

  async getAllProductsOnSalePerFabricant(): Promise<HomeEntity[]> {
    return marqueToEntities(await this.catalogue.read()).toOnlyPromoHomeEntities();
  }

  getAllDetailProductPerCategory(categoryId: number): Promise<DetailEntity> {
    return this.detailList(
      (p) => p.categoryId === categoryId,
      (s) => ({ categoryName: s.categories.find((c) => c.id === categoryId)?.name ?? undefined }),
    );
  }

  getAllDetailProductPerMarque(marqueId: number): Promise<DetailEntity> {
    return this.detailList(
      (p) => p.marqueId === marqueId,
      (s) => ({ marqueName: s.marques.find((m) => m.id === marqueId)?.name ?? undefined }),
    );
  }

  getAllDetailProductPerFav(): Promise<DetailEntity> {
    return this.detailList((p) => p.isEspaceDeVente === true, () => ({}));
  }

  async getAllProductPresentation(): Promise<ProductDetailEntity[]> {
    try {
      return toProductDetailEntity((await this.catalogue.read()).products);
    } catch (error) {
      platformLog(`ProductDetailEntity error ${errorText(error)}`, 'HomeRepository');
      throw error;
    }
  }

  private async detailList(
    select: (p: Product) => boolean,
    names: (s: CatalogueSnapshot) => Pick<DetailEntity, 'categoryName' | 'marqueName'>,
  ): Promise<DetailEntity> {
    try {
      const verificationQteSkuPourAfficher = this.stockRule();
      const snapshot = await this.catalogue.read();
      const selected = snapshot.products.filter(select);
      platformLog(`ProductDetailEntity ${selected.length}`, 'HomeRepository');
      const products = toProductDetailEntity(selected, { verificationQteSkuPourAfficher });
      platformLog(`ProductDetailEntity entityList length ${products.length}`, 'HomeRepository');
      const titled = names(snapshot);
      return { products, ...(titled.categoryName !== undefined ? { categoryName: titled.categoryName } : {}), ...(titled.marqueName !== undefined ? { marqueName: titled.marqueName } : {}) };
    } catch (error) {
      platformLog(`ProductDetailEntity error ${errorText(error)}`, 'HomeRepository');
      throw error;
    }
  }

  getIsPromo(): boolean {
    return this.services.prefs().getIsPromo();
  }

  async updateIsPromo(): Promise<boolean> {
    const prefs = this.services.prefs();
    const value = !prefs.getIsPromo();
    await prefs.setIsPromo(value);
    return value;
  }

  addProductToEspaceDeventeState(productId: number): Promise<boolean> {
    return this.updateProductEspaceDeventeState(`favoris/ajouter/${productId}`, productId, true);
  }

  removeProductFromProductFromEspaceDeventeState(productId: number): Promise<boolean> {
    return this.updateProductEspaceDeventeState(`favoris/supprimer/${productId}`, productId, false);
  }

  private async updateProductEspaceDeventeState(path: string, productId: number, value: boolean): Promise<boolean> {
    try {
      await this.services.api.post(path);
      // A download whose product list was read before this answer must not write the former flag back.
      salesSpaceChanges.accepted(productId, value);
      // Only once the server has accepted: the flag mirrors the server's sales space.
      await this.store.writeTxn(async (txn) => {
        const products = txn.collection(ProductSchema);
        const product = await products.get(productId);
        if (!product) throw new Error(`no product ${productId} is stored`);
        product.isEspaceDeVente = value;
        await products.put(product);
      });
      return true;
    } catch (error) {
      throw new Error(`updateProductEspaceDeventeState Error ${errorText(error)}`);
    }
  }
}
