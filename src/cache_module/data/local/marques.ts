/**
 * `Marques`: a name under the server's id. Its backlink `product` holds the
 * products whose `marques` link points at it; the catalogue's grouped lists
 * are queries on it:
 *
 *   store.marques.where().productIsNotEmpty().product((q) => q.isPromoEqualTo(true)).findAll()
 */
import { Backlink } from '../../../platform/store/links';
import { Query } from '../../../platform/store/query';
import { defineCollection, link, prop } from '../../../platform/store/schema';
import type { Product, ProductQuery } from './product';

export class Marques {
  id: number | null = null;
  name: string | null = null;
  readonly product = new Backlink<Product>();
}

/** `MarquesQueryLinks`. Two `product` conditions are independent: each may be met by a different product. */
export class MarquesQuery extends Query<Marques> {
  product(sub: (q: ProductQuery) => ProductQuery) {
    return this.whereLink('product', sub);
  }
  productIsNotEmpty() {
    return this.whereLinkNotEmpty('product');
  }
}

export const MarquesSchema = defineCollection({
  name: 'Marques',
  getter: 'marques',
  create: () => new Marques(),
  query: MarquesQuery,
  properties: [prop.string('name')],
  links: [link.backlink('product', 'Product', 'marques')],
});
