import type { Product } from '../../../cache_module/data/local/product';
import { useProvided } from '../../../platform/bloc/provider';
import { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { dialogPrices, isTtcMode, unitPrice, wholesalePrice } from './price_rule';

export interface CardPrices {
  /** What one unit of the line costs: the price a quantity is multiplied by. */
  unitPrice: number;
  /** The wholesale price the card shows. */
  wholesale: number;
  /** The prices the prices dialog explains. */
  shown: { promoPrice: number | null; basePrice: number };
}

/** The prices a card shows and sells at, with taxes when the shop sells in TTC mode. */
export function useCardPrices(product: Product, orderMode: boolean): CardPrices {
  const ttc = isTtcMode(useProvided(SharedPreferenceData).getPresaleType());
  // The prices dialog explains the prices the card shows (with taxes in TTC mode); the promotion and pack dialogs
  // always explain the prices without taxes.
  return { unitPrice: unitPrice(product, ttc), wholesale: wholesalePrice(product, ttc, orderMode), shown: dialogPrices(product, ttc) };
}
