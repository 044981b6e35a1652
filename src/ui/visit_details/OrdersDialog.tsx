import type { ReactNode } from 'react';
import { lazyComponent } from '../../platform/lazy/lazy_component';
import { useDialog } from '../common/use_dialog';

// Fetched when the summary is first opened (or preloaded once the first screen is up), not with the home.
const OrdersSheet = lazyComponent<{ onClose: () => void; onReturn: () => void }>(() => import('./OrdersSheet'), 'OrdersSheet');

/** The order summary sheet (see `OrdersSheet`); `showOrdersModal` opens it. */
export function useOrdersModal(): { showOrdersModal: () => void; sheet: ReactNode } {
  const { display, dialog } = useDialog((close) => <OrdersSheet onClose={close} onReturn={() => void display()} />);
  return { showOrdersModal: () => void display(), sheet: dialog };
}
