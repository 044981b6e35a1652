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

let waiting: Array<() => void> | null = null;

/**
 * Runs `write` once the frame under way has been painted, the writes in the order they came. A tap's line shows on
 * the card at once; its store write (the order container's work, the object store's) comes after that frame rather
 * than before the phone may draw it.
 */
function afterPaint(write: () => void): void {
  if (waiting) {
    waiting.push(write);
    return;
  }
  waiting = [write];
  const run = () => {
    const writes = waiting ?? [];
    waiting = null;
    for (const w of writes) w();
  };
  if (typeof requestAnimationFrame !== 'function') return void queueMicrotask(run);
  // A hidden page draws no frames: the writes then wait a moment only, not for the page to show again.
  const fallback = setTimeout(run, 100);
  requestAnimationFrame(() => setTimeout(() => (clearTimeout(fallback), run()), 0));
}

export function useCardOrder(): CardOrder {
  const orderBloc = useProvided(OrderBloc);
  const tax = useBlocState(useProvided(OrderTaxInfoCubit));
  return {
    updateProduct: (productId, quantity, amount, unit) =>
      new Promise<void>((resolve) =>
        afterPaint(() => {
          orderBloc.add(new OnUpdateProduct(productId, quantity, amount, unit));
          void orderBloc.idle().then(resolve, resolve);
        }),
      ),
    taxStatus: tax instanceof OrderTaxInfoRetrieved ? tax.taxInfoStatus : TaxInfoStatus.noInfo,
  };
}
