/**
 * `Product`: one record per product of the catalogue, under the server's
 * product id. Besides what the server sends it carries what the device owns:
 * the sales-space flag, the video link and the basket mirror
 * (`orderQuantity`, `orderPrice`, `productUnit`), which the cards read
 * without opening the working order.
 *
 * The links `category`, `fabricant` and `marques` always name the records of
 * `categoryId`, `fabricantId` and `marqueId` (the download sets both from the
 * same server ids and nothing changes either after): they are read from those
 * ids and store nothing of their own, so writing the catalogue costs no link
 * rows. A record of that id that does not exist leaves the link empty.
 */
import { ProductUnit } from '../../../commun/enums';
import { SingleLink } from '../../../platform/store/links';
import { Query } from '../../../platform/store/query';
import { defineCollection, link, prop } from '../../../platform/store/schema';
import type { Category } from './category';
import type { Fabricant } from './fabricant';
import type { Marques } from './marques';

export class Product {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  main_image_path: string | null = null;
  newPriceDate: string | null = null;
  sellerPrice: number | null = null;
  prix_promo: number | null = null;
  supplierPrice: number | null = null;
  newSupplierPrice: number | null = null;
  prix_ttc: number | null = null;
  prix_promo_ttc: number | null = null;
  orderPrice: number = 0;
  commande_min: number | null = null;
  commande_max: number | null = null;
  qte_disponible: number | null = null;
  nbr_unite_sku: number | null = null;
  categoryId: number | null = null;
  fabricantId: number | null = null;
  marqueId: number | null = null;
  orderQuantity: number = 0;
  isPack: boolean | null = null;
  isPromo: boolean | null = null;
  isEspaceDeVente: boolean | null = null;
  piece: boolean | null = null;
  subventionner: boolean | null = null;
  obligatoire_ttc: boolean | null = null;
  priceWillBeModified: boolean | null = null;
  videos: string[] | null = null;
  images: string[] | null = null;
  videoPath: string | null = null;
  productUnit: ProductUnit = ProductUnit.carton;
  readonly category = new SingleLink<Category>();
  readonly fabricant = new SingleLink<Fabricant>();
  readonly marques = new SingleLink<Marques>();
}

/** `ProductQueryFilter`. */
export class ProductQuery extends Query<Product> {
  isEspaceDeVenteEqualTo(value: boolean) {
    return this.whereEqual('isEspaceDeVente', value);
  }
  isPromoEqualTo(value: boolean) {
    return this.whereEqual('isPromo', value);
  }
  categoryIdEqualTo(value: number) {
    return this.whereEqual('categoryId', value);
  }
  marqueIdEqualTo(value: number) {
    return this.whereEqual('marqueId', value);
  }
}

export const ProductSchema = defineCollection({
  name: 'Product',
  getter: 'products',
  create: () => new Product(),
  query: ProductQuery,
  // The home's first rows are read category by category, before the whole catalogue.
  indexes: ['categoryId'],
  properties: [
    prop.long('categoryId'),
    prop.long('commande_max'),
    prop.long('commande_min'),
    prop.string('description'),
    prop.long('fabricantId'),
    prop.stringList('images'),
    prop.bool('isEspaceDeVente'),
    prop.bool('isPack'),
    prop.bool('isPromo'),
    prop.string('main_image_path'),
    prop.long('marqueId'),
    prop.string('name'),
    prop.long('nbr_unite_sku'),
    prop.string('newPriceDate'),
    prop.double('newSupplierPrice'),
    prop.bool('obligatoire_ttc'),
    prop.double('orderPrice', { nonNull: true }),
    prop.long('orderQuantity', { nonNull: true }),
    prop.bool('piece'),
    prop.bool('priceWillBeModified'),
    prop.double('prix_promo'),
    prop.double('prix_promo_ttc'),
    prop.double('prix_ttc'),
    prop.enumByName('productUnit', ProductUnit, { nonNull: true }),
    prop.long('qte_disponible'),
    prop.double('sellerPrice'),
    prop.bool('subventionner'),
    prop.double('supplierPrice'),
    prop.string('videoPath'),
    prop.stringList('videos'),
  ],
  links: [
    link.single('category', 'Category', { by: 'categoryId' }),
    link.single('fabricant', 'Fabricant', { by: 'fabricantId' }),
    link.single('marques', 'Marques', { by: 'marqueId' }),
  ],
});
