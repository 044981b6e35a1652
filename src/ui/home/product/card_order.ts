/**
 * What the cards need of the working order: sending a product line to
 * `OrderBloc` (the one entry that changes the order) and the working order's
 * tax status for the subsidised gate.
 */
import { TaxInfoStatus, type ProductUnit } from '../../../commun/enums';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { OrderBloc } from '../../order/presentation/blocs/order_bloc/order_bloc';
import { OnUpdateProduct } from '../../order/presentation/blocs/order_bloc/order_event';
import { OrderTaxInfoCubit } from '../../order/presentation/blocs/order_tax_info_status/order_tax_info_cubit';
import { OrderTaxInfoRetrieved } from '../../order/presentation/blocs/order_tax_info_status/order_tax_info_state';

export interface CardOrder {
  /** Settles once the order container has handled it (stored, or failed). */
  updateProduct(productId: number, quantity: number, amount: number, unit: ProductUnit): Promise<void>;
  /** The status of `OrderTaxInfoRetrieved`, noInfo in any other state. */
  taxStatus: TaxInfoStatus;
}

export function useCardOrder(): CardOrder {
  const orderBloc = useProvided(OrderBloc);
  const tax = useBlocState(useProvided(OrderTaxInfoCubit));
  return {
    updateProduct: (productId, quantity, amount, unit) => {
      orderBloc.add(new OnUpdateProduct(productId, quantity, amount, unit));
      return orderBloc.idle();
    },
    taxStatus: tax instanceof OrderTaxInfoRetrieved ? tax.taxInfoStatus : TaxInfoStatus.noInfo,
  };
}
