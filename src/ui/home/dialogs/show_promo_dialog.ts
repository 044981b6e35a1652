import { createElement, type ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy/lazy_component';
import { useDialog } from '../../common/use_dialog';
import type { PromoDialogArgs } from './promo_dialog';

// The dialog's content comes with its frame when a card's first dialog opens, not with the first cards.
const PromoDialog = lazyComponent<PromoDialogArgs & { onClose: () => void }>(() => import('./promo_dialog'), 'PromoDialog');

/** `showPromoDialog`: the promotional price beside the struck wholesale price, and the margin; resolves when closed. */
export function useShowPromoDialog(args: PromoDialogArgs): { showPromoDialog: () => Promise<void>; dialog: ReactNode } {
  const { display, dialog } = useDialog((close) => createElement(PromoDialog, { ...args, onClose: close }));
  return { showPromoDialog: display, dialog };
}
