import { createElement, type ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy/lazy_component';
import { useDialog } from '../../common/use_dialog';
import type { PricesDialogArgs } from './prices_dialog';

// The dialog's content comes with its frame when a card's first dialog opens, not with the first cards.
const PricesDialog = lazyComponent<PricesDialogArgs & { onClose: () => void }>(() => import('./prices_dialog'), 'PricesDialog');

/** `showPricesDialog`: the sale, wholesale or promotional price and the shop's margin; resolves when closed. */
export function useShowPricesDialog(args: PricesDialogArgs): { showPricesDialog: () => Promise<void>; dialog: ReactNode } {
  const { display, dialog } = useDialog((close) => createElement(PricesDialog, { ...args, onClose: close }));
  return { showPricesDialog: display, dialog };
}
