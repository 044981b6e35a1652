/**
 * `Category`: a name under the server's id. Its backlink `product` holds the
 * products whose `category` link points at it; the catalogue's grouped lists
 * are queries on it:
 *
 *   store.collection(CategorySchema).where().productIsNotEmpty().product((q) => q.isPromoEqualTo(true)).findAll()
 */
import { Backlink } from '../../../platform/store/links';
import { Query } from '../../../platform/store/query';
import { defineCollection, link, prop } from '../../../platform/store/schema';
import type { Product, ProductQuery } from './product';

export class Category {
  id: number | null = null;
  name: string | null = null;
  readonly product = new Backlink<Product>();
}

/** `CategoryQueryLinks`. Two `product` conditions are independent: each may be met by a different product. */
export class CategoryQuery extends Query<Category> {
  product(sub: (q: ProductQuery) => ProductQuery) {
    return this.whereLink('product', sub);
  }
  productIsNotEmpty() {
    return this.whereLinkNotEmpty('product');
  }
}

export const CategorySchema = defineCollection({
  name: 'Category',
  getter: 'categorys',
  create: () => new Category(),
  query: CategoryQuery,
  properties: [prop.string('name')],
  links: [link.backlink('product', 'Product', 'category')],
});
