/**
 * What the cards need of the working order: sending a product line to
 * `OrderBloc` and the working order's tax status for the subsidised gate.
 */
import { TaxInfoStatus, type ProductUnit } from '../../../commun/enums';

export interface CardOrder {
  updateProduct(productId: number, quantity: number, amount: number, unit: ProductUnit): void;
  taxStatus: TaxInfoStatus;
}

export function useCardOrder(): CardOrder {
  return {
    updateProduct: (productId, quantity, amount, unit) => console.log(`[HomeWidget] no working order for ${productId}: ${quantity} ${unit} ${amount}`),
    taxStatus: TaxInfoStatus.noInfo,
  };
}
