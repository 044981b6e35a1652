import { useAppLocalizations } from '../../../l10n/app_localizations';
import { showSnackBar } from '../../common/SnackBar';
import { useCardOrder } from './card_order';
import { subsidisedRefusal } from './price_rule';

/**
 * Whether a tap on a card may change the working order: a subsidised product is refused (with the reason in a snack
 * bar) unless the order's tax status allows it. Hands back the card's order entry with the gate.
 */
export function useOrderGate(subsidised: boolean | null) {
  const t = useAppLocalizations();
  const order = useCardOrder();
  const gated = (action: () => void) => {
    const refusal = subsidisedRefusal(subsidised, order.taxStatus);
    if (refusal) showSnackBar({ message: t[refusal], floating: true });
    else action();
  };
  return { gated, updateProduct: order.updateProduct };
}
