/*
 * Gives the pack screens a function that pushes the quantity keyboard as a sliding route, filled
 * with the pack's price and current quantity. The confirmed input returns through the caller's
 * `PackQuantity`, which updates the display and the order.
 */
import { createElement } from 'react';
import { SlideRightRoute } from '../../../platform/navigation/slide_right_route';
import { useAppNavigator } from '../../common/navigation/use_app_navigator';
import { QuantiyKeyBoardPack } from '../../quantity_keyboard/quqntity_keyboard_pack';
import type { PackQuantity } from './use_pack_quantity';

/** Opens the pack quantity keyboard over the screen; its result goes to `entered`. */
export function usePackKeyboard(): (price: number, packId: number, quantity: PackQuantity) => void {
  const navigator = useAppNavigator();
  return (price, packId, quantity) =>
    void navigator.push(
      SlideRightRoute(
        createElement(QuantiyKeyBoardPack, {
          price,
          id: packId,
          quantity: quantity.quantity,
          isPack: true,
          // Only the last two arguments count: the typed quantity and its total, which is taken as
          // given and not recomputed from the price.
          onValidate: (_total, _unit, entered, total) => quantity.entered(entered, total),
        }),
      ),
    );
}
