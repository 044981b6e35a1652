/**
 * How a card opens the product details: it asks `DetailsBloc` for the
 * product's position in its group (`OnGetProductIndex`), and the cards that
 * listen navigate to "details" on the answer. The details pager plugs its
 * container in at start-up; until then a tap asks nothing.
 */
import type { CategoryOrFabricant } from '../../../commun/enums';

export interface ProductDetailsRequest {
  productId: number;
  grouping: CategoryOrFabricant;
  categoryId: number;
  marqueId: number;
}

let opener: (request: ProductDetailsRequest) => void = (r) => console.log(`[HomeWidget] no details pager to open product ${r.productId}`);

export function setProductDetailsOpener(open: (request: ProductDetailsRequest) => void): void {
  opener = open;
}

export function requestProductDetails(request: ProductDetailsRequest): void {
  opener(request);
}
