import type { CategoryOrFabricant } from '../../../commun/enums';
import type { Product } from '../../../cache_module/data/local/product';
import { showSnackBar } from '../../common/SnackBar';
import { useProductDetailsRequest } from './ProductDetailsOpener';

const NOT_ACTIVATED = "votre n,est pax activer vous pouver pas acceder au details";

/** A tap on a card (or its details button): the product's details, once the shop is activated. */
export function useCardDetails(product: Product, grouping: CategoryOrFabricant, activated: boolean): () => void {
  const requestProductDetails = useProductDetailsRequest();
  return () => {
    if (!activated) {
      showSnackBar(NOT_ACTIVATED);
      return;
    }
    requestProductDetails({ productId: product.id!, grouping, categoryId: product.categoryId ?? -1, marqueId: product.marqueId ?? -1 });
  };
}
