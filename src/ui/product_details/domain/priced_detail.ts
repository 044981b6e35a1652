import type { PricedProduct } from '../../home/product/price_rule';
import type { ProductDetailEntity } from '../../../commun/domain/detail_entity';

/** The entity's prices under the stored names the price rule reads. */
export function pricedDetail(e: ProductDetailEntity): PricedProduct {
  return {
    isPromo: e.isPromo,
    prix_promo: e.prixPromo,
    prix_promo_ttc: e.prixPromoTtc,
    supplierPrice: e.supplierPrice,
    prix_ttc: e.prixTtc,
    nbr_unite_sku: e.nbrUniteSku,
  };
}
