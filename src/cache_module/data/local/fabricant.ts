/**
 * `Fabricant`: a name under the server's id. Its backlink `product` holds the
 * products whose `fabricant` link points at it; the catalogue's grouped lists
 * are queries on it:
 *
 *   store.fabricants.where().productIsNotEmpty().product((q) => q.isPromoEqualTo(true)).findAll()
 */
import { Backlink } from '../../../platform/store/links';
import { Query } from '../../../platform/store/query';
import { defineCollection, link, prop } from '../../../platform/store/schema';
import type { Product, ProductQuery } from './product';

export class Fabricant {
  id: number | null = null;
  name: string | null = null;
  readonly product = new Backlink<Product>();
}

/** `FabricantQueryLinks`. Two `product` conditions are independent: each may be met by a different product. */
export class FabricantQuery extends Query<Fabricant> {
  product(sub: (q: ProductQuery) => ProductQuery) {
    return this.whereLink('product', sub);
  }
  productIsNotEmpty() {
    return this.whereLinkNotEmpty('product');
  }
}

export const FabricantSchema = defineCollection({
  name: 'Fabricant',
  getter: 'fabricants',
  create: () => new Fabricant(),
  query: FabricantQuery,
  properties: [prop.string('name')],
  links: [link.backlink('product', 'Product', 'fabricant')],
});
